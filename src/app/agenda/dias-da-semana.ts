/** The weekday text keys, 0 for Sunday, as `Date.getDay()` counts. */
export const DIAS_DA_SEMANA = [
  'AGENDA.DOMINGO',
  'AGENDA.SEGUNDA',
  'AGENDA.TERCA',
  'AGENDA.QUARTA',
  'AGENDA.QUINTA',
  'AGENDA.SEXTA',
  'AGENDA.SABADO',
] as const;
