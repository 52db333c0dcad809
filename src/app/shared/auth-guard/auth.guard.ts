import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Sessao, StorageKeys, getSessao, getText } from '../../shell/storage';
import { ToastService } from '../services/toast.service';

/** The claim a guarded route asks for: a group and one permission text in it. */
export interface ClaimExigida {
  nome: string;
  valor: string;
}

/** Route data of a guarded route: a list whose first element holds the claim. */
export type DadosRotaProtegida = [{ claim: ClaimExigida }];

/** The route data that asks for one permission of a claim group. */
export function exigirClaim(nome: string, valor: string): DadosRotaProtegida {
  return [{ claim: { nome, valor } }];
}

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
  const claims = sessao?.claims;
  if (!claims || typeof claims !== 'object') return SEM_PERMISSAO;
  const lista: unknown = Object.hasOwn(claims, claim.nome) ? claims[claim.nome] : undefined;
  return Array.isArray(lista) && lista.includes(claim.valor) ? null : SEM_PERMISSAO;
}

/**
 * Opens a route only with a stored bearer token and, when the route names a claim, with that
 * claim in the stored session (`claims` of `zet.user`, not the key `claims`). A refusal shows
 * its toast and goes to the login page inside the app; storage stays as it was.
 */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  canActivate(route: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    const motivo = motivoDaRecusa(getText(StorageKeys.token), getSessao(), route.data);
    if (motivo === null) return true;
    void this.toast.presentToast(motivo, 'danger');
    void this.router.navigate(['/login']);
    return false;
  }
}
