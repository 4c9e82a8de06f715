// The demo data's pictures, drawn here as small SVG files so that the demo shows a complete app on a
// machine without the internet. Each picture follows from its name alone: two runs give the same bytes.

const PALETTE = ['#0b3d91', '#007aff', '#1f8a70', '#c2571a', '#8e44ad', '#b03a48', '#2c7da0', '#6a7f2a', '#d4a017', '#4a4e69'];

/** A small whole number from a text, the same on every run. */
function hash(text) {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.codePointAt(0), 16777619) >>> 0;
  return h;
}

/** The n-th number of a fixed sequence that starts from the name. */
function picker(name) {
  let state = hash(name) || 1;
  return (n) => {
    state = Math.imul(state ^ (state >>> 15), 2246822507) >>> 0;
    state = (state ^ (state >>> 13)) >>> 0;
    return state % n;
  };
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

function initials(...words) {
  return words
    .flatMap((word) => word.split(/[\s-]+/))
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0].toUpperCase())
    .join('');
}

const text = (x, y, size, fill, content, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escape(content)}</text>`;

/** A person: their initials over a head-and-shoulders shape, on a colour of their own. */
export function personPicture(name, first, last) {
  const pick = picker(name);
  const colour = PALETTE[pick(PALETTE.length)];
  return svg(
    200,
    `<rect width="200" height="200" fill="${colour}"/>` +
      `<circle cx="100" cy="200" r="88" fill="#fff" fill-opacity="0.16"/>` +
      `<circle cx="${40 + pick(120)}" cy="${20 + pick(40)}" r="${30 + pick(30)}" fill="#fff" fill-opacity="0.08"/>` +
      text(100, 92, 64, '#fff', initials(first, last)),
  );
}

const MARKS = [
  // rings
  (c) => `<circle cx="100" cy="84" r="34" fill="none" stroke="${c}" stroke-width="12"/><circle cx="100" cy="84" r="12" fill="${c}"/>`,
  // hexagon
  (c) => `<path d="M100,46L133,65V103L100,122L67,103V65Z" fill="${c}"/><path d="M100,66L116,75V93L100,102L84,93V75Z" fill="#fff"/>`,
  // three bars
  (c) =>
    `<rect x="64" y="92" width="18" height="30" rx="4" fill="${c}"/><rect x="91" y="68" width="18" height="54" rx="4" fill="${c}"/><rect x="118" y="50" width="18" height="72" rx="4" fill="${c}"/>`,
  // diamond in a square
  (c) => `<rect x="66" y="50" width="68" height="68" rx="14" fill="${c}"/><path d="M100,62L122,84L100,106L78,84Z" fill="#fff"/>`,
  // leaf
  (c) => `<path d="M66,118C66,70 98,50 136,50C136,96 112,118 66,118Z" fill="${c}"/><path d="M72,112L118,66" stroke="#fff" stroke-width="5"/>`,
];

/** A partner's logo: a mark in its colour over its name's first word. */
export function partnerPicture(name, label) {
  const pick = picker(name);
  const colour = PALETTE[pick(PALETTE.length)];
  const word = label.split(/\s+/)[0].slice(0, 9);
  return svg(
    200,
    `<rect width="200" height="200" fill="#f6f7f9"/>` + MARKS[pick(MARKS.length)](colour) + text(100, 146, word.length > 6 ? 20 : 24, '#2b2f36', word),
  );
}

/** An event: a skyline under a sun, in the colours of a time of day. */
export function eventPicture(name) {
  const pick = picker(name);
  const skies = [
    ['#1f63c9', '#9cc7ff'],
    ['#c2571a', '#ffd59e'],
    ['#4a4e69', '#c9ada7'],
    ['#1f8a70', '#bfe8d6'],
    ['#8e44ad', '#f3c4fb'],
  ];
  const [top, bottom] = skies[pick(skies.length)];
  const buildings = [];
  for (let x = 0; x < 600;) {
    const width = 50 + pick(60);
    const height = 120 + pick(220);
    buildings.push(
      `<rect x="${x}" y="${600 - height}" width="${width - 6}" height="${height}" fill="#10203a" fill-opacity="${(0.55 + pick(4) / 10).toFixed(2)}"/>`,
    );
    x += width;
  }
  return svg(
    600,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#sky)"/>` +
      `<circle cx="${150 + pick(300)}" cy="${140 + pick(80)}" r="${60 + pick(40)}" fill="#fff" fill-opacity="0.7"/>` +
      buildings.join(''),
  );
}
