import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { CamposLoginEstabelecimento, LoginEstabelecimento } from '../../services/login.models';
import { isRecord } from '../../services/record-list';
import { Sessao, StorageKeys, getFlag, setText } from '../../shell/storage';
import type { UserLogin } from '../models/login-usuario';
import { ERROS_ESCOLHA, codigoDoErro } from '../session/erros-de-login';
import { EntradaEstabelecimento, idsDaEntrada } from './escolher-estabelecimento.logic';

/** What the chooser returns on dismiss: a session (login mode) or the chosen ids (switch mode). */
export type ResultadoEscolha = { res: Sessao } | { res: { empresaId: number; filialId: number } };

/** What a choice needs of the chooser's surroundings. */
export interface DependenciasEscolha {
  /** The branch login and its body builder (push-token fields for the platform). */
  login(body: LoginEstabelecimento, flagHash: boolean): Observable<Sessao>;
  montarLoginEstabelecimento(campos: CamposLoginEstabelecimento): LoginEstabelecimento;
  /** The request that gives the account a name, with the given (new) session token. */
  atualizarNome(nome: string, email: string, token: string): Observable<unknown>;
  /** The loading overlay. */
  mostrarCarregando(): Promise<void>;
  esconderCarregando(): Promise<void>;
  /** A "danger" toast with the text of a key. */
  avisarErro(chave: string): void;
  /** Closes the dialog, with the result or without data. */
  fechar(resultado?: ResultadoEscolha): void;
}

/**
 * The server's code of a failed branch login: the failure's `error` text, or one level
 * deeper when the answer's body is an object with its own `error` text.
 */
function codigoDaFalha(erro: unknown): string | null {
  return codigoDoErro(erro) ?? codigoDoErro((erro as { error?: unknown } | null | undefined)?.error);
}

/**
 * A choice in the establishment chooser and how the dialog ends. The mode is read when a
 * branch is chosen: `zet.trocouEstabelecimento` "true" is a switch (the ids go back to the
 * opener), anything else a login (the branch login is sent and its session goes back).
 * Only the first choice counts.
 */
export class EscolhaEstabelecimento {
  private escolhida = false;
  private fechada = false;
  private retornouEscolha = false;

  constructor(
    private readonly deps: DependenciasEscolha,
    private readonly credenciais: () => { userLogin?: UserLogin; flagHash: boolean },
  ) {}

  /** Whether a choice has already taken effect. */
  get feita(): boolean {
    return this.escolhida;
  }

  escolher(entrada: EntradaEstabelecimento | undefined | null): void {
    if (!isRecord(entrada) || this.escolhida || this.fechada) return;
    this.escolhida = true;
    const ids = idsDaEntrada(entrada);
    if (getFlag(StorageKeys.trocouEstabelecimento)) {
      setText(StorageKeys.trocouEstabelecimento, 'false');
      this.fechar({ res: ids });
      return;
    }
    const { userLogin, flagHash } = this.credenciais();
    try {
      // The build's own app id (not the stored one); the push token goes in the phone's field.
      const body = this.deps.montarLoginEstabelecimento({
        email: userLogin?.email ?? '',
        senha: userLogin?.senha ?? '',
        empresaId: ids.empresaId,
        filialId: ids.filialId,
        appId: Number(environment.appId),
      });
      void this.entrar(body, userLogin, flagHash).catch((erro: unknown) => this.falhou(erro));
    } catch (erro: unknown) {
      this.falhou(erro);
    }
  }

  /** The branch login of login mode. */
  private async entrar(body: LoginEstabelecimento, userLogin: UserLogin | undefined, flagHash: boolean) {
    await this.deps.mostrarCarregando();
    this.deps.login(body, flagHash).subscribe({
      next: (sessao) => {
        try {
          this.darNome(sessao, userLogin);
        } catch (erro: unknown) {
          this.falhou(erro);
          return;
        }
        void this.deps.esconderCarregando();
        this.fechar({ res: sessao });
      },
      error: (erro: unknown) => this.falhou(erro),
    });
  }

  /**
   * An account without a name yet ("true" or "null") takes the name the sign-in knows.
   * Storage still holds the previous session's token (or none), so the new one is sent. The
   * update is not awaited and its answer is not logged: it may carry the account's data.
   */
  private darNome(sessao: Sessao, userLogin: UserLogin | undefined): void {
    const nome = userLogin?.nomeCompleto;
    const usuario: unknown = isRecord(sessao) ? sessao.authenticatedUser : undefined;
    if (nome === null || nome === undefined || !isRecord(usuario)) return;
    if (!['true', 'null'].includes(String(usuario['nomeUsuario']))) return;
    this.deps.atualizarNome(nome, userLogin?.email ?? '', sessao.access_token ?? '').subscribe({
      next: () => console.log('atualizarNomeCadastro: name updated'),
      error: () => undefined,
    });
    usuario['nomeUsuario'] = nome;
  }

  /**
   * A branch login that failed, or a choice that could not be carried out: the overlay
   * goes, the error toast shows and the dialog closes without data.
   */
  private falhou(erro: unknown): void {
    void this.deps.esconderCarregando();
    this.deps.avisarErro(ERROS_ESCOLHA[codigoDaFalha(erro) ?? ''] ?? 'LOGIN.ERRO');
    this.fechar();
  }

  /**
   * The dialog has gone. A switch that ended without a choice sets the switch flag back, so
   * that it neither stops the login page's forwarding nor turns the next sign-in's chooser
   * into a switch.
   */
  aoSair(): void {
    this.fechada = true;
    if (!this.retornouEscolha && getFlag(StorageKeys.trocouEstabelecimento)) {
      setText(StorageKeys.trocouEstabelecimento, 'false');
    }
  }

  private fechar(resultado?: ResultadoEscolha): void {
    if (this.fechada) return;
    this.fechada = true;
    this.retornouEscolha = resultado !== undefined;
    this.deps.fechar(resultado);
  }
}
