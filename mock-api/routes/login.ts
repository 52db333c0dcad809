import { MockApi } from '../server';

/** Account and session endpoints. */
export function registerLoginRoutes(api: MockApi): void {
  api.route('POST', 'LoginUsuario/Login', 'anon', ({ body, scope, reply }) => {
    const { email, senha } = (body ?? {}) as { email?: string; senha?: string };
    const account = scope.db.accounts.find((a) => a.email === email && a.senha === senha);
    if (!account) {
      void reply.code(400).send('API.LOGINUSUARIO.INVALIDCREDENTIAL');
      return undefined;
    }
    return { data: { usuarioId: account.usuariosId, pesquisaMobilidade: [] } };
  });
}
