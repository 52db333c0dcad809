/**
 * What every seed file builds on: dates relative to today and the directory's record of a
 * branch. It imports nothing, so each seed file can use it whichever way the others import.
 */

/** A date as local YYYY-MM-DD, `offset` days from today. */
export function dayFromToday(offset: number, base = new Date()): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** One branch of an establishment in the service's directory. */
export interface SeedEstabelecimento {
  mobilidadeId: number;
  empresasID: number;
  filiaisID: number;
  nomeEmpresaFilial: string;
  logoMarca: string;
  background: string | null;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  telefone: string;
  /** 1 hair salon, 2 barbershop, 3 aesthetics clinic, 4 tattoo studio. */
  tipoNegocio: 1 | 2 | 3 | 4;
  latitude: number;
  longitude: number;
  linguaPais: string;
  /** Whole hours of time-zone shift, read only for "ja-JP". */
  fuso: string;
  /** false: the establishment is disabled and no one may enter it. */
  ativo: boolean;
  /** Apps that list this branch among their own. */
  appIds: number[];
  /** Mobile numbers already registered to people of this branch. */
  celularesCadastrados: string[];
}
