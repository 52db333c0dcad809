import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Claims, Sessao, StorageKeys, getRaw, getSessao, getText } from '../../shell/storage';
import { destinoAgenda } from '../menu/menu.logic';
import { ToastService } from '../services/toast.service';

/** The claim a guarded route asks for: a group and one permission text in it. */
export interface ClaimExigida {
  nome: string;
  valor: string;
}

/** Route data of a guarded route: a list whose first element holds the claim. */
export type DadosRotaProtegida = [{ claim: ClaimExigida }];

/** The route data that asks for one permission of a claim group. */
export function exigirClaim(claim: ClaimExigida): DadosRotaProtegida {
  return [{ claim }];
}

const PRODUTIVIDADE: ClaimExigida = { nome: 'Relatórios', valor: 'Visualizar Produtividade' };

/**
 * The claim each financial page asks for, read by its route and by the financial popover, so
 * that the popover offers no page that would be refused. The client history asks for the
 * productivity permission.
 */
export const CLAIM_DA_PAGINA_FINANCEIRA = {
  comissao: { nome: 'Comissões', valor: 'Visualizar Extrato' },
  faturamento: { nome: 'Relatórios', valor: 'Visualizar Faturamento' },
  produtividade: PRODUTIVIDADE,
  'historico-cliente': PRODUTIVIDADE,
} as const satisfies Record<string, ClaimExigida>;

export const SEM_TOKEN = 'Você precisa estar autenticado para acessar esta pagina!';
export const SEM_PERMISSAO = 'Você não tem permissão para acessar esta pagina!';

/** The claim named by the first element of a route's data, if any. */
export function claimDaRota(data: unknown): ClaimExigida | null {
  const primeiro = (data as Record<number, unknown> | null | undefined)?.[0];
  const claim = (primeiro as { claim?: unknown } | null | undefined)?.claim;
  return claim && typeof claim === 'object' ? (claim as ClaimExigida) : null;
}

/**
 * Why a route may not open, or null when it may: no token stored, or a claim the stored
 * session does not hold (also when no session is stored at all). The permission text must
 * match exactly.
 */
export function motivoDaRecusa(
  token: string | null,
  sessao: Sessao | null,
  data: unknown,
): typeof SEM_TOKEN | typeof SEM_PERMISSAO | null {
  if (!token) return SEM_TOKEN;
  const claim = claimDaRota(data);
  if (!claim) return null;
  return temClaim(sessao?.claims, claim) ? null : SEM_PERMISSAO;
}

/** Whether the claim group's list holds the permission text, matched exactly. */
export function temClaim(claims: Claims | null | undefined, claim: ClaimExigida): boolean {
  if (!claims || typeof claims !== 'object' || !Object.hasOwn(claims, claim.nome)) return false;
  const lista: unknown = claims[claim.nome];
  return Array.isArray(lista) && lista.includes(claim.valor);
}

/**
 * Where a refusal goes inside the app: the agenda page of the stored profile, so that the
 * toast is seen there (the login page would load that page anew and drop it); the login page
 * when no profile is stored.
 */
export function destinoDaRecusa(tipologin: string | null): string {
  return destinoAgenda(tipologin) ?? '/login';
}

/**
 * Opens a route only with a stored bearer token and, when the route names a claim, with that
 * claim in the stored session (`claims` of `zet.user`, not the key `claims`). A refusal shows
 * its toast and moves inside the app to the stored profile's agenda page, or to the login page
 * without one; storage stays as it was.
 */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  canActivate(route: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    const motivo = motivoDaRecusa(getText(StorageKeys.token), getSessao(), route.data);
    if (motivo === null) return true;
    void this.toast.presentToast(motivo, 'danger');
    void this.router.navigateByUrl(destinoDaRecusa(getRaw(StorageKeys.tipologin)));
    return false;
  }
}
