import { NotificationTokens, NumeroInvalido } from '../../services/agenda.models';
import { PlatformName } from '../../platform/platform';
import { Sessao } from '../../shell/storage';

/**
 * The agenda shell's decisions as plain functions: the role label, the token upload's body,
 * the tenant check, the invalid-number match, the phone clean-up, the update check.
 */

/** The role word: `zet.tipologin` with its first letter in upper case, or "Auxiliar" in self-service. */
export function tipoLoginDe(tipologin: string | null, autoatendimento: boolean): string {
  if (autoatendimento) return 'Auxiliar';
  if (!tipologin) return '';
  return tipologin.charAt(0).toUpperCase() + tipologin.slice(1);
}

const ROTULOS: Record<string, string> = {
  Gestor: 'AGENDA.PERFIS.GESTOR',
  Colaborador: 'AGENDA.PERFIS.PROFISSIONAL',
  Cliente: 'AGENDA.PERFIS.CLIENTE',
  Auxiliar: 'AGENDA.PERFIS.AUXILIAR',
};

/** The label's text key; any other word shows no label. */
export function chaveDoRotulo(tipoLogin: string): string | null {
  return ROTULOS[tipoLogin] ?? null;
}

/**
 * The token upload's body: on a phone, that platform's token from the stored registration
 * (left out when none is stored) and null for the other; null for both on the web.
 */
export function tokensDeNotificacao(
  plataforma: PlatformName,
  push: { value?: unknown } | null,
  appId: string | null,
): NotificationTokens {
  const token = typeof push?.value === 'string' ? push.value : undefined;
  const doTelefone = (p: PlatformName) => (plataforma === p ? token : null);
  const body: NotificationTokens = { appId };
  const apple = doTelefone('ios');
  const google = doTelefone('android');
  if (apple !== undefined) body.appleDeviceToken = apple;
  if (google !== undefined) body.googleRegistrationId = google;
  return body;
}

/** Whether a company id is among a tenant's establishments (a number equals its decimal text). */
export function empresaDoApp(lista: unknown, empresaId: unknown): boolean {
  if (!Array.isArray(lista)) return false;
  return lista.some(
    (e) =>
      e !== null &&
      typeof e === 'object' &&
      String((e as { empresasID?: unknown }).empresasID) === String(empresaId),
  );
}

/**
 * Whether an invalid-number entry names the user's number: the entry's text as it is, or
 * with a "9" put after its first two characters, equal to the user's number as text.
 */
export function numeroConfere(entrada: NumeroInvalido | null | undefined, celularUsuario: unknown): boolean {
  const celular = typeof entrada === 'string' ? entrada : entrada?.celular;
  if (typeof celular !== 'string' || typeof celularUsuario !== 'string') return false;
  const comNove = celular.slice(0, 2) + '9' + celular.slice(2);
  return celular === celularUsuario || comNove === celularUsuario;
}

/** The masked number as sent: its first "(", first ")", first blank and first "-" removed. */
export function limparCelular(mascarado: string): string {
  let texto = mascarado;
  for (const c of ['(', ')', ' ', '-']) texto = texto.replace(c, '');
  return texto;
}

/** Whether the store's version is newer than the installed one (dotted numbers); false when either does not read. */
export function precisaAtualizar(instalada: unknown, daLoja: unknown): boolean {
  const partes = (v: unknown) =>
    typeof v === 'string' && /^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null;
  const a = partes(instalada);
  const b = partes(daLoja);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (b[i] ?? 0) - (a[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The session as the local logout keeps it: without its token and credential hash. */
export function sessaoSemCredenciais(sessao: Sessao): Sessao {
  const { access_token: _token, ...resto } = sessao;
  void _token;
  const usuario = { ...resto.authenticatedUser };
  delete usuario.hash;
  return { ...resto, authenticatedUser: usuario };
}
