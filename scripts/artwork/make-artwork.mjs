// Renders the app's own artwork from the hand-written SVG sources below into
// src/assets/imgs/. Run after changing a picture: node scripts/artwork/make-artwork.mjs
//
// Everything is drawn here rather than in an editor so the pictures stay small,
// reviewable in a diff and consistent in palette.
import { mkdir, writeFile, stat } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The root is found from this script's own location, two folders up, so the pictures land in the
 * same place whichever folder the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMGS = join(ROOT, 'src', 'assets', 'imgs');

/**
 * These values go straight into SVG attributes as text. Changing one recolours each picture that
 * names it on the next run; some pictures also carry hex values of their own, which stay as they
 * are.
 */
const BLUE = '#007aff';
const BLUE_LIGHT = '#cce4ff';
const BLUE_PALE = '#edf5ff';
const WHITE = '#ffffff';
const GREY_1 = '#f2f3f5';
const GREY_2 = '#e1e4e8';
const GREY_3 = '#c4c9d1';
const GREY_4 = '#9aa1ac';
const NAVY = '#0b3d91';

// --- helpers ---------------------------------------------------------------

const svgDoc = (w, h, body, { viewBox = `0 0 ${w} ${h}`, defs = '' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` + (defs ? `<defs>${defs}</defs>` : '') + body + `</svg>`;

/**
 * Rounds to two decimals, and the unary plus turns the text back into a number so that trailing
 * zeros vanish: 12 gives "12.00" and then 12. A tiny negative such as -0.001 becomes -0, which a
 * template string writes as 0.
 */
const n = (v) => +v.toFixed(2);

/**
 * Walks once round the centre and alternates between the two radii, so a star with five points has
 * ten corners. With starPath(198, 58, 27, 12) the first corner is the top tip at 198,31 and the
 * second is the inner corner at 205.05,48.29.
 */
function starPath(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees because y grows downwards in SVG, which makes that the top. Each step
    // is half the angle between two tips, 36 degrees for five points.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  // Joining with "L" leaves the first pair to the "M" as the starting point and turns the others
  // into line ends; "Z" draws the last edge back to the top tip.
  return `M${pts.join('L')}Z`;
}

/** An arc of a circle from angle a0 to a1 (degrees, clockwise from +x). */
function arcPath(cx, cy, r, a0, a1) {
  // Converts an angle in degrees to a rounded point on the circle. For centre 140,104, radius 64
  // and angle 200 this is 79.86,82.11.
  const p = (a) => [n(cx + r * Math.cos((a * Math.PI) / 180)), n(cy + r * Math.sin((a * Math.PI) / 180))];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // Two end points and a radius fit more than one arc, so SVG needs both flags to choose. A span
  // over 180 degrees takes the long way round, and a rising angle runs clockwise on screen. The
  // arc from 200 to 236 spans 36 degrees and gets flags 0 and 1. A full turn cannot be drawn this
  // way: its end points coincide, and SVG then leaves the arc out.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${x0},${y0}A${r},${r} 0 ${large} ${sweep} ${x1},${y1}`;
}

/** A head-and-shoulders bust standing on y = bottom. */
function person(cx, headY, headR, shoulderW, bottom, fill) {
  // The shoulders start a little below the head, with a gap of 0.35 head radii. For person(116,
  // 76, 22, 84, 168) the head ends at 98 and the shoulders begin at about 105.7.
  const top = headY + headR + headR * 0.35;
  const half = shoulderW / 2;
  // The outline climbs the left side, curves to the middle, and mirrors itself down the right. The
  // control points lie straight above the sides and level with the top, so the curves join without
  // a corner. The sides end 0.9 half-widths below the top, at about 143.5 in the example above, so
  // `bottom` has to be lower than that or the shape folds over itself.
  return (
    `<circle cx="${cx}" cy="${headY}" r="${headR}" fill="${fill}"/>` +
    `<path d="M${cx - half},${bottom}V${n(top + half * 0.9)}` +
    `C${cx - half},${n(top + half * 0.35)} ${n(cx - half * 0.55)},${top} ${cx},${top}` +
    `C${n(cx + half * 0.55)},${top} ${cx + half},${n(top + half * 0.35)} ${cx + half},${n(top + half * 0.9)}` +
    `V${bottom}Z" fill="${fill}"/>`
  );
}

// Empty-list pictures share a 280 x 200 stage: a pale disc behind the motif and
// a soft floor shadow, so the set reads as one family.
const stage = (motif, { floorY = 174, floorRx = 74 } = {}) =>
  svgDoc(
    840,
    600,
    `<circle cx="140" cy="100" r="82" fill="${BLUE_PALE}"/>` +
      `<circle cx="52" cy="52" r="5" fill="${BLUE_LIGHT}"/>` +
      `<circle cx="232" cy="40" r="3.5" fill="${BLUE_LIGHT}"/>` +
      `<circle cx="238" cy="150" r="6" fill="${BLUE_LIGHT}"/>` +
      `<circle cx="40" cy="140" r="3" fill="${GREY_2}"/>` +
      `<ellipse cx="140" cy="${floorY}" rx="${floorRx}" ry="6" fill="${GREY_2}"/>` +
      motif,
    { viewBox: '0 0 280 200' },
  );

// --- empty lists -----------------------------------------------------------

const emptyYours = () => {
  // Ticket with punched notches; the notches are real holes so the picture stays transparent.
  const ticket =
    `<mask id="notch"><rect x="63.5" y="68.5" width="153" height="87" rx="11.5" fill="#fff"/>` +
    `<circle cx="65" cy="112" r="11" fill="#000"/><circle cx="215" cy="112" r="11" fill="#000"/></mask>`;
  // The mask sits inside the rotated group and so turns with the ticket. It cuts holes of radius
  // 11 where grey circles of radius 14 are painted, which leaves a rim 3 wide, the same as the
  // ticket's outline. The mask's rectangle is 1.5 larger on each side than the ticket, so the
  // outer half of that outline is kept. The star's stroke has the fill's own colour and serves to
  // round its tips.
  const body =
    `<g transform="rotate(-7 140 112)">` +
    `<g mask="url(#notch)"><rect x="65" y="70" width="150" height="84" rx="10" fill="${WHITE}" stroke="${GREY_3}" stroke-width="3"/>` +
    `<circle cx="65" cy="112" r="14" fill="${GREY_3}"/><circle cx="215" cy="112" r="14" fill="${GREY_3}"/></g>` +
    `<line x1="170" y1="80" x2="170" y2="144" stroke="${GREY_3}" stroke-width="3" stroke-dasharray="5 6" stroke-linecap="round"/>` +
    `<rect x="88" y="88" width="58" height="9" rx="4.5" fill="${BLUE_LIGHT}"/>` +
    `<rect x="88" y="106" width="70" height="7" rx="3.5" fill="${GREY_2}"/>` +
    `<rect x="88" y="122" width="44" height="7" rx="3.5" fill="${GREY_2}"/>` +
    `</g>` +
    `<path d="${starPath(198, 58, 27, 12)}" fill="${BLUE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>`;
  // `stage` takes no definitions of its own, so the mask travels inside the motif; an SVG
  // reference finds its id anywhere in the document.
  return stage(`<defs>${ticket}</defs>${body}`);
};

/**
 * A calendar sheet with a map pin over its corner. Later shapes cover earlier ones, so the order
 * is sheet, header, rings, day cells and then the pin, whose white outline keeps it apart from the
 * sheet.
 */
const emptyUpcoming = () => {
  const cells = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 94 + col * 24;
      const y = 90 + row * 22;
      // One day is picked out: row 1, column 2, which lands at x 142 and y 112. The grid reaches
      // from 94 to 182 across and from 90 to 148 down, inside the sheet's 80 to 200 and 52 to 164.
      const hot = row === 1 && col === 2;
      cells.push(`<rect x="${x}" y="${y}" width="16" height="14" rx="3" fill="${hot ? BLUE_LIGHT : GREY_2}"/>`);
    }
  }
  // Drawn around its own origin, the centre of the round head, with the tip 46 below. The
  // translation to 204,112 therefore puts the tip at 204,158, and the white hole needs no offset
  // of its own.
  const pin = 'M0,46C-7,33 -25,19 -25,0A25,25 0 1 1 25,0C25,19 7,33 0,46Z';
  return stage(
    `<rect x="80" y="52" width="120" height="112" rx="11" fill="${WHITE}" stroke="${GREY_3}" stroke-width="3"/>` +
      `<path d="M80,63A11,11 0 0 1 91,52H189A11,11 0 0 1 200,63V80H80Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="102" y="42" width="8" height="22" rx="4" fill="${GREY_4}"/>` +
      `<rect x="170" y="42" width="8" height="22" rx="4" fill="${GREY_4}"/>` +
      cells.join('') +
      `<g transform="translate(204 112)"><path d="${pin}" fill="${BLUE}" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<circle cx="0" cy="0" r="9.5" fill="${WHITE}"/></g>`,
    { floorY: 172 },
  );
};

/**
 * Each row is given by its middle: the dot is centred on y and the box reaches 7 above and below
 * it. The box outline is dotted through dashes of almost no length, which the round caps widen
 * into dots of the stroke's width.
 */
const emptySessions = () => {
  const rows = [78, 102, 126, 150]
    .map(
      (y) =>
        `<circle cx="113" cy="${y}" r="4" fill="${BLUE_LIGHT}"/>` +
        `<rect x="124" y="${y - 7}" width="54" height="14" rx="4" fill="none" stroke="${GREY_3}" stroke-width="2.5" stroke-dasharray="0.01 5.5" stroke-linecap="round"/>`,
    )
    .join('');
  // The vertical line runs from 82 to 146, the lower edge of the first dot to the upper edge of
  // the last (78 + 4 and 150 - 4). If the row positions change, these two numbers have to follow.
  return stage(
    `<rect x="98" y="40" width="104" height="132" rx="9" fill="${GREY_1}" stroke="${GREY_2}" stroke-width="3" transform="rotate(6 150 106)"/>` +
      `<rect x="90" y="34" width="104" height="136" rx="9" fill="${WHITE}" stroke="${GREY_3}" stroke-width="3"/>` +
      `<rect x="106" y="50" width="46" height="9" rx="4.5" fill="${BLUE}"/>` +
      `<rect x="158" y="50" width="20" height="9" rx="4.5" fill="${GREY_2}"/>` +
      `<line x1="113" y1="82" x2="113" y2="146" stroke="${BLUE_LIGHT}" stroke-width="2"/>` +
      rows,
  );
};

/**
 * The right-hand arcs mirror the left-hand ones, where an angle a becomes 180 - a: 200 to 236
 * turns into -56 to -20. The smaller angle still comes first, so `arcPath` sweeps both sides the
 * same way. The grey circle at the bottom is painted before the blue bar that ends at y 152, so
 * only its lower part shows.
 */
const emptyNotifications = () =>
  stage(
    `<path d="${arcPath(140, 104, 64, 200, 236)}" fill="none" stroke="${GREY_3}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="${arcPath(140, 104, 80, 204, 232)}" fill="none" stroke="${GREY_2}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="${arcPath(140, 104, 64, -56, -20)}" fill="none" stroke="${GREY_3}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="${arcPath(140, 104, 80, -52, -24)}" fill="none" stroke="${GREY_2}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="140" cy="156" r="12" fill="${GREY_4}"/>` +
      `<circle cx="140" cy="48" r="8" fill="${BLUE}"/>` +
      `<path d="M140,56C115,56 102,76 102,102V126L90,142H190L178,126V102C178,76 165,56 140,56Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="84" y="140" width="112" height="12" rx="6" fill="${BLUE}"/>` +
      `<path d="M116,118V102C116,88 122,78 132,73" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.35"/>`,
  );

/**
 * The microphone follows the bust because it overlaps the right shoulder, which reaches x 158
 * while the bracket starts at 154. The capsule comes after the stand, and its white outline
 * separates the two. The bracket's sweep flag is 0, which takes the half circle below its ends,
 * down to y 136 where the stand begins.
 */
const emptySpeakers = () =>
  stage(
    person(116, 76, 22, 84, 168, GREY_3) +
      `<g>` +
      `<path d="M154,104V110A26,26 0 0 0 206,110V104" fill="none" stroke="${GREY_4}" stroke-width="5" stroke-linecap="round"/>` +
      `<line x1="180" y1="137" x2="180" y2="164" stroke="${GREY_4}" stroke-width="5" stroke-linecap="round"/>` +
      `<line x1="162" y1="166" x2="198" y2="166" stroke="${GREY_4}" stroke-width="6" stroke-linecap="round"/>` +
      `<rect x="162" y="58" width="36" height="64" rx="18" fill="${BLUE}" stroke="${WHITE}" stroke-width="4"/>` +
      [76, 87, 98].map((y) => `<line x1="172" y1="${y}" x2="188" y2="${y}" stroke="${BLUE_LIGHT}" stroke-width="3" stroke-linecap="round"/>`).join('') +
      `</g>`,
    { floorY: 172 },
  );

/**
 * The two people behind stand 48 to either side of the middle and together cover x 61 to 219. The
 * floor shadow is widened to 86, reaching from 54 to 226, because the default of 74 would end
 * inside their shoulders.
 */
const emptyAttendees = () =>
  stage(
    `<defs><clipPath id="floor"><rect width="280" height="168"/></clipPath></defs>` +
      person(92, 90, 18, 62, 168, GREY_3) +
      person(188, 90, 18, 62, 168, GREY_3) +
      // The white outline separates the front person from the two behind; clipped so it does not draw a line on the floor.
      `<g clip-path="url(#floor)">` +
      `<path d="M100,174V140C100,120 116,108 140,108C164,108 180,120 180,140V174Z" fill="${BLUE}" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>` +
      `</g>` +
      `<circle cx="140" cy="76" r="23" fill="${BLUE}" stroke="${WHITE}" stroke-width="5"/>`,
    { floorY: 170, floorRx: 86 },
  );

// --- avatar placeholder ----------------------------------------------------

const speakerPlaceholder = () =>
  svgDoc(
    300,
    300,
    `<rect width="300" height="300" fill="#e1e1e1"/>` +
      `<circle cx="150" cy="122" r="52" fill="#b9bcc2"/>` +
      `<path d="M52,300C52,228 96,192 150,192C204,192 248,228 248,300Z" fill="#b9bcc2"/>`,
  );

// --- app logo --------------------------------------------------------------

// A lower-case "p" whose bowl is a speech bubble holding three dots: people talking.
const logoMark = (color) =>
  `<g transform="translate(-28 -14)">` +
  `<rect x="302" y="222" width="96" height="608" rx="48" fill="${color}"/>` +
  `<circle cx="540" cy="460" r="190" fill="none" stroke="${color}" stroke-width="96"/>` +
  `<path d="M640,590L760,700L705,555Z" fill="${color}" stroke="${color}" stroke-width="24" stroke-linejoin="round"/>` +
  `<circle cx="478" cy="460" r="24" fill="${color}"/>` +
  `<circle cx="540" cy="460" r="24" fill="${color}"/>` +
  `<circle cx="602" cy="460" r="24" fill="${color}"/>` +
  `</g>`;

/**
 * The corners outside the rounded square stay transparent here, unlike in `iconSvg`, which paints
 * the whole canvas.
 */
const logoSvg = () => svgDoc(1024, 1024, `<rect width="1024" height="1024" rx="228" fill="${BLUE}"/>` + logoMark(WHITE));

// Stores mask the icon themselves, so it is a full square without transparency.
const iconSvg = () => svgDoc(1024, 1024, `<rect width="1024" height="1024" fill="${BLUE}"/>` + logoMark(WHITE));

// --- demo ribbons ----------------------------------------------------------

const ribbon = (color, edge) =>
  svgDoc(
    200,
    200,
    `<path d="M58,0H132L200,68V142Z" fill="#000" opacity="0.12" transform="translate(0 4)" filter="url(#soft)"/>` +
      `<path d="M58,0H132L200,68V142Z" fill="${color}"/>` +
      `<path d="M70,0L200,130" stroke="${edge}" stroke-width="2.5" stroke-dasharray="6 5" fill="none"/>` +
      `<path d="M120,0L200,80" stroke="${edge}" stroke-width="2.5" stroke-dasharray="6 5" fill="none"/>`,
    { defs: `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>` },
  );

// --- branded edition -------------------------------------------------------

// Soft light pools are radial gradients rather than blurred shapes: Chromium
// shortens very wide blurs, which leaves visible edges on a 2688 px canvas.
const glow = (id, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
  `<stop offset="0.55" stop-color="${color}" stop-opacity="${n(opacity * 0.45)}"/>` +
  `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/**
 * Paints from back to front: the slanted base gradient, four light pools, faint rings, and a dark
 * veil last so that it dims the rings too. Ring opacity falls from 0.07 to 0.03 as the radius
 * grows. The veil is clear down to 55 percent of the height and reaches 0.8 at the bottom. The ids
 * in the fills must match the definitions below, since a fill whose gradient is not found paints
 * nothing.
 */
const introBg = () =>
  svgDoc(
    1242,
    2688,
    `<rect width="1242" height="2688" fill="url(#base)"/>` +
      `<circle cx="1040" cy="460" r="820" fill="url(#g1)"/>` +
      `<circle cx="80" cy="1250" r="900" fill="url(#g2)"/>` +
      `<ellipse cx="260" cy="240" rx="640" ry="460" fill="url(#g3)"/>` +
      `<circle cx="1000" cy="1900" r="760" fill="url(#g4)"/>` +
      [760, 900, 1040, 1180, 1320]
        .map((r, i) => `<circle cx="621" cy="2150" r="${r}" fill="none" stroke="#ffffff" stroke-width="3" opacity="${n(0.07 - i * 0.01)}"/>`)
        .join('') +
      `<rect width="1242" height="2688" fill="url(#foot)"/>`,
    {
      defs:
        `<linearGradient id="base" x1="0" y1="0" x2="0.25" y2="1">` +
        `<stop offset="0" stop-color="#1f63c9"/><stop offset="0.45" stop-color="${NAVY}"/><stop offset="1" stop-color="#061c45"/></linearGradient>` +
        `<linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0.55" stop-color="#030c22" stop-opacity="0"/><stop offset="1" stop-color="#030c22" stop-opacity="0.8"/></linearGradient>` +
        glow('g1', '#3a86f5', 0.5) +
        glow('g2', '#1d63d2', 0.45) +
        glow('g3', '#6aa6ff', 0.3) +
        glow('g4', '#082c6e', 0.6),
    },
  );

// A hemicycle of seats facing a speaker, inside a ring: the plenary, seen from above.
const introLogoMark = () =>
  `<circle cx="100" cy="100" r="90" fill="none" stroke="${WHITE}" stroke-width="8"/>` +
  `<circle cx="100" cy="66" r="13" fill="${WHITE}"/>` +
  [34, 52, 70]
    .map((r, i) => `<path d="${arcPath(100, 66, r, 22 + i * 4, 158 - i * 4)}" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`)
    .join('');

/**
 * The bare white mark without a background, so it shows only when placed on something darker.
 */
const introLogoSvg = () => svgDoc(200, 200, introLogoMark());

/**
 * Shrinks the mark to 160 of 200 units and shifts it by 20, which leaves an even margin on all
 * sides. The background lies outside the scaled group and so still fills the canvas. With null it
 * is left out and the picture stays transparent, which suits PNG; the JPEG version needs a colour
 * because that format has no transparency.
 */
const introLogoRaster = (background) =>
  svgDoc(
    1080,
    1080,
    (background ? `<rect width="200" height="200" fill="${background}"/>` : '') + `<g transform="translate(20 20) scale(0.8)">${introLogoMark()}</g>`,
    {
      viewBox: '0 0 200 200',
    },
  );

// --- output ----------------------------------------------------------------

const rasters = [
  ['empty-list/img_empty_list_yours.png@3x.png', emptyYours, 840, 600, 'png'],
  ['empty-list/img_empty_list_upcoming@3x.png', emptyUpcoming, 840, 600, 'png'],
  ['empty-list/img_empty_list_sessions@3x.png', emptySessions, 840, 600, 'png'],
  ['empty-list/img_empty_list_notifications@3x.png', emptyNotifications, 840, 600, 'png'],
  ['empty-list/img_empty_list_speakers.png@3x.png', emptySpeakers, 840, 600, 'png'],
  ['empty-list/img_empty_list_attendees.png', emptyAttendees, 840, 600, 'png'],
  ['icon.png', iconSvg, 1024, 1024, 'png'],
  ['demo-ribbon-event.png', () => ribbon(BLUE, BLUE_LIGHT), 200, 200, 'png'],
  ['demo-ribbon-speaker.png', () => ribbon(NAVY, '#6f9be0'), 200, 200, 'png'],
  ['branded/intro-bg.jpg', introBg, 1242, 2688, 'jpeg'],
  ['branded/intro-logo.png', () => introLogoRaster(null), 1080, 1080, 'png'],
  ['branded/intro-logo.jpg', () => introLogoRaster(NAVY), 1080, 1080, 'jpeg'],
  // The brand's app icon: its emblem on the brand's navy, square (stores round the corners).
  ['branded/icon.png', () => introLogoRaster(NAVY), 1080, 1080, 'png'],
];

/**
 * These are saved as the text their function returns, so unlike the rasters they need no size and
 * no browser.
 */
const vectors = [
  ['speaker-placeholder.svg', speakerPlaceholder],
  ['logo.svg', logoSvg],
  ['branded/intro-logo.svg', introLogoSvg],
];

/**
 * Collects the paths in the order of writing, for the size report at the end.
 */
const written = [];

// The vectors come first because they do not depend on Chromium: if the browser fails to start,
// they have already been renewed.
for (const [name, make] of vectors) {
  const path = join(IMGS, name);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, make() + '\n');
  written.push(path);
}

/**
 * Uses the system's Chromium at a fixed path, not one that Playwright downloads, so the script
 * stops here on a machine without it.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage();
  // One page serves all pictures in turn, which works because each round replaces both the
  // viewport size and the whole content.
  for (const [name, make, width, height, type] of rasters) {
    const path = join(IMGS, name);
    await mkdir(dirname(path), { recursive: true });
    // The screenshot takes exactly the viewport, so the width and height in the list have to match
    // those in the picture's SVG. A smaller viewport would crop the picture, and a larger one
    // would add an empty border.
    await page.setViewportSize({ width, height });
    // The margin reset puts the picture in the corner of the viewport, and display:block removes
    // the gap that an inline element leaves for text below its baseline.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${make()}</body></html>`,
    );
    // The options differ by format: leaving out the page's white background has an effect only
    // where the format can store transparency, and Playwright accepts a quality only for lossy
    // formats.
    await page.screenshot(type === 'png' ? { path, type, omitBackground: true } : { path, type, quality: 80 });
    written.push(path);
  }
} finally {
  // Runs after a failed picture as well, so that no browser process stays behind.
  await browser.close();
}

// Reached only when all pictures were written, since an earlier error ends the script. Sizes are
// in units of 1024 bytes, so 2048 bytes print as 2.0 KB.
for (const path of written) {
  const { size } = await stat(path);
  console.log(`${relative(ROOT, path).padEnd(62)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}
