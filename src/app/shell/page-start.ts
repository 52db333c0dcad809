import { sessaoComFilial } from '../login/login/login-start';
import { currentLocaleId, switchLanguage } from './locale';
import { joinPageAddress } from './page-address';
import { PAGINA_DA_AGENDA, perfilDaAgenda } from './pagina-da-agenda';
import {
  StorageKeys,
  TipoLogin,
  applyTenantDefaults,
  getFlag,
  getJson,
  getRaw,
  getSessao,
  getText,
  removeKey,
  setText,
} from './storage';

/*
 * The page's start-up script. The build bundles this file on its own and writes it into the
 * built page, after the tenant's script, so it runs before any of the app's code: it sends a
 * remembered profile on to its agenda page when storage alone decides that, and otherwise
 * asks at once for what the page's first screen needs. Everything it imports must stay free
 * of the app's settings and frameworks (the build refuses the environment files).
 */

/** The feature modules of the top-level paths; any other path ends on the login page. */
export const FEATURE_MODULES = ['login', 'agenda', 'financeiro', 'perfil', 'relatorios'] as const;
export type FeatureModule = (typeof FEATURE_MODULES)[number];

/** What the build tells the page about a module's first screen. */
export interface ModuleStartHints {
  /** The module's chunk and the chunks it imports that the page does not load by itself. */
  files: string[];
  /** The translation folders the module's loader reads. */
  folders: string[];
}

export type PageStartHints = Partial<Record<FeatureModule, ModuleStartHints>>;

/** The id of the splash's first frame in the page, which the login page's splash replaces. */
export const PAGE_SPLASH_ID = 'page-splash';

/** Where the translation loader finds the folders, relative to the page's base. */
const TRANSLATIONS = 'assets/i18n/';

/** The mark the start-up script leaves when it has sent the page on. */
const FORWARDED = '__zetPageStartForwarded';

/**
 * The feature module a page path opens: the first segment after the base path when it names
 * one, else the login module (the empty path and every unknown path are sent there).
 */
export function moduleOfPath(pathname: string, basePath: string): FeatureModule {
  const rest = pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname;
  const first = rest.replace(/^\/+/, '').split('/')[0];
  return (FEATURE_MODULES as readonly string[]).includes(first) ? (first as FeatureModule) : 'login';
}

/** The translation language the page starts in, as the language picker will apply it. */
export function startupLanguage(): string {
  return switchLanguage(currentLocaleId());
}

/**
 * The profile whose agenda the login page would load at once, when storage alone decides:
 * a remembered profile, no profile or establishment switch under way, and either the generic
 * build (stored app id "1") or no stored session. Null otherwise; a tenant build with a
 * stored session is left to the login page, which checks the tenant first.
 */
export function forwardingAtStart(): TipoLogin | null {
  const perfil = perfilDaAgenda(getRaw(StorageKeys.tipologin));
  if (!perfil || getFlag(StorageKeys.trocouPerfil) || getFlag(StorageKeys.trocouEstabelecimento)) return null;
  const generico = getRaw(StorageKeys.appId) === '1';
  return generico || !sessaoComFilial(getSessao()) ? perfil : null;
}

/** Whether the start-up script has sent this page on, so the app must not start on it. */
export function pageStartForwarded(): boolean {
  return (globalThis as Record<string, unknown>)[FORWARDED] === true;
}

/** Takes the splash's first frame off the page. */
export function removePageSplash(doc: Document = document): void {
  doc.getElementById(PAGE_SPLASH_ID)?.remove();
}

function addLink(doc: Document, rel: string, href: string, as?: string): void {
  const link = doc.createElement('link');
  link.rel = rel;
  link.href = href;
  if (as) {
    link.setAttribute('as', as);
    // The translation loader's requests are fetches in CORS mode, as this one declares.
    link.setAttribute('crossorigin', 'anonymous');
  }
  doc.head.appendChild(link);
}

function preload(doc: Document, start: ModuleStartHints | undefined): void {
  if (!start) return;
  for (const file of start.files) addLink(doc, 'modulepreload', file);
  const lang = startupLanguage();
  for (const folder of start.folders)
    addLink(doc, 'preload', `${TRANSLATIONS}${folder}/${lang}.json`, 'fetch');
}

/**
 * Runs at page start, after the tenant's script. On the login page's paths: writes the
 * generic build's tenant defaults where storage has none (as the app's start does first),
 * then forwards a remembered profile as the login page would when storage alone decides
 * (dropping a stored notification list first, as the login page does) and stops. On another
 * module's path the splash's first frame, which belongs to the login page, goes. Then it asks
 * for the module's chunks and its translation files in the start-up language, all at once,
 * beside the page's own scripts.
 */
export function runPageStart(
  hints: PageStartHints,
  doc: Document = document,
  location: Pick<Location, 'pathname' | 'origin' | 'href'> = globalThis.location,
): void {
  const module = moduleOfPath(location.pathname, new URL(doc.baseURI).pathname);
  if (module === 'login') {
    applyTenantDefaults();
    const perfil = forwardingAtStart();
    if (perfil) {
      if (Array.isArray(getJson(StorageKeys.notifications))) removeKey(StorageKeys.notifications);
      setText(StorageKeys.tipologin, perfil);
      (globalThis as Record<string, unknown>)[FORWARDED] = true;
      // Built pages are production builds: the address carries `basehref`.
      location.href = joinPageAddress(
        location.origin,
        getText(StorageKeys.basehref),
        'agenda',
        PAGINA_DA_AGENDA[perfil],
      );
      return;
    }
  } else {
    removePageSplash(doc);
  }
  preload(doc, hints[module]);
}
