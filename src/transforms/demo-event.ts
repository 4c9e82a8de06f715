/**
 * Demo events carry a tier of 0. The organisers' tooling may write the tier as a number or as text,
 * so it is compared the way a loose `== 0` compares it: "0", "" and blanks count as 0, while an
 * absent or null tier, or one that is not a plain value, is an ordinary event.
 */
export function isDemoEvent(event: { eventTier?: unknown } | null | undefined): boolean {
  const tier = event?.eventTier;
  switch (typeof tier) {
    case 'number':
      return tier === 0;
    case 'string':
      return Number(tier) === 0;
    case 'boolean':
      return tier === false;
    default:
      return false;
  }
}
