import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { getSessao } from '../../shell/storage';
import { entrarNaAgenda } from '../perfis';

/** A profile flag of the session counts when it equals 1: true or 1. */
export function perfilMarcado(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** What the profile choice shows of a stored session: one button per profile set. */
export function perfisDaSessao(): { cliente: boolean; colaborador: boolean; gestor: boolean } {
  const user = getSessao()?.authenticatedUser;
  return {
    cliente: perfilMarcado(user?.perfilCliente),
    colaborador: perfilMarcado(user?.perfilColaborador),
    gestor: perfilMarcado(user?.perfilGerente),
  };
}

/** A profile's button: the profile it enters as, its test id, its icon and the key of its label. */
interface BotaoDePerfil {
  perfil: 'cliente' | 'colaborador' | 'gestor';
  testid: string;
  icone: string;
  rotulo: string;
}

/** The profile buttons, in the order the page shows them. */
const BOTOES_DE_PERFIL: readonly BotaoDePerfil[] = [
  {
    perfil: 'cliente',
    testid: 'perfil-cliente',
    icone: 'person',
    rotulo: 'LOGIN.ESCOLHERPERFIL.BUTTON.CLIENTE',
  },
  {
    perfil: 'colaborador',
    testid: 'perfil-colaborador',
    icone: 'cut',
    rotulo: 'LOGIN.ESCOLHERPERFIL.BUTTON.COLABORADOR',
  },
  {
    perfil: 'gestor',
    testid: 'perfil-gestor',
    icone: 'storefront-outline',
    rotulo: 'LOGIN.ESCOLHERPERFIL.BUTTON.GERENTE',
  },
];

/**
 * The profile choice: an account that holds several profiles at the establishment picks how
 * to enter. A choice stores the profile and loads that profile's agenda page afresh.
 */
@Component({
  selector: 'app-escolher-perfil',
  standalone: false,
  templateUrl: './escolher-perfil.component.html',
  styleUrl: './escolher-perfil.component.scss',
})
export class EscolherPerfilComponent {
  /** The session's profiles, read once when the page starts. */
  readonly perfis = perfisDaSessao();
  /** The buttons of the profiles the session holds. */
  readonly botoes = BOTOES_DE_PERFIL.filter((b) => this.perfis[b.perfil]);
  /** The product's web site, and its address without the scheme for the link text. */
  readonly site = environment.supportContacts.site;
  readonly siteTexto = this.site.replace(/^https?:\/\//, '').replace(/\/$/, '');

  /** A profile button: stores the profile and loads its agenda page. */
  readonly entrar = entrarNaAgenda;
}
