import { Component, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { currentLocaleId } from '../../shell/locale';
import { LocaleChange } from '../../shell/locale-change';
import { StorageKeys, setText } from '../../shell/storage';
import { LocaleItem, LocaleOptions, localeItem, switchLanguage } from './locale-options';
import { PageReloader } from './page-reloader';

/** Width of the open list; keep in step with the style sheet. */
const LIST_WIDTH_PX = 75;

/**
 * The language picker. Every module shell holds it; creating it applies the stored choice
 * (or the device language, or pt-BR) to the module's texts and to the app's formats. It is
 * present but hidden everywhere but the login page, which shows it with `visible`.
 * Choosing a language stores it in `zet.lang` and reloads the page.
 */
@Component({
  selector: 'app-locale-shared',
  standalone: false,
  templateUrl: './locale-shared.component.html',
  styleUrl: './locale-shared.component.scss',
  host: {
    '[style.visibility]': 'visible ? "visible" : "hidden"',
    '(document:click)': 'closeOutside($event)',
    '(document:keydown.escape)': 'isOpen = false',
  },
})
export class LocaleSharedComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly localeChange = inject(LocaleChange);
  private readonly reloader = inject(PageReloader);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Shows the picker; without it the picker takes its room but is not seen. */
  @Input({ transform: booleanAttribute }) visible = false;

  readonly items: LocaleItem[] = LocaleOptions.Internationalizations.map(localeItem);
  selectedValue: LocaleItem | null = null;
  selectedIcon = '';

  /** Whether the drop-down list is open. */
  isOpen = false;

  ngOnInit(): void {
    this.loadDefaultLanguage();
  }

  /** Applies the stored choice, else the device language when offered, else pt-BR. Stores nothing. */
  loadDefaultLanguage(): void {
    this.translate.addLangs([...LocaleOptions.Languages]);
    const localeId = currentLocaleId();
    this.useLanguage(switchLanguage(localeId));
    this.localeChange.change(localeId);
    this.select(this.items.find((item) => item.language === localeId) ?? localeItem(localeId));
  }

  /** Applies and stores the user's choice, then reloads the page. */
  changeLanguage(item: LocaleItem): void {
    this.isOpen = false;
    this.select(item);
    setText(StorageKeys.lang, item.language);
    this.useLanguage(switchLanguage(item.language));
    this.localeChange.change(item.language);
    this.reloader.reload();
  }

  /** True when the list opens towards the right (the picker sits too near the left edge). */
  opensRight = false;

  toggle(): void {
    const box = this.host.nativeElement.getBoundingClientRect();
    this.opensRight = box.right < LIST_WIDTH_PX;
    this.isOpen = !this.isOpen;
  }

  /** A tap anywhere outside the picker closes its list. */
  closeOutside(event: Event): void {
    if (this.isOpen && !this.host.nativeElement.contains(event.target as Node)) this.isOpen = false;
  }

  private useLanguage(language: string): void {
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }

  private select(item: LocaleItem): void {
    this.selectedValue = item;
    this.selectedIcon = item.icon;
  }
}
