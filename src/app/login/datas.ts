/**
 * The day a date box holds ("YYYY-MM-DD") as a date at local noon, so that its UTC form names
 * the same calendar day in any time zone; null for an empty or unreadable text.
 */
export function diaDoCampo(texto: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia, 12);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}
