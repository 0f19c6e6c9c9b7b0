/** An outline module's workload: "N horas" above 1, "N hora" up to 1, nothing for 0 or less. */
export function outlineWorkload(hours: number | null | undefined): string | undefined {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0) return undefined;
  return `${hours} ${hours > 1 ? 'horas' : 'hora'}`;
}
