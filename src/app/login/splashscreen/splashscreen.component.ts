import { Component } from '@angular/core';

/** The start-up splash: the establishment's logo fading in over the theme's splash colours. */
@Component({
  selector: 'app-splashscreen',
  template: `<div class="splash"><div class="logo" role="img" aria-label="logo"></div></div>`,
  styleUrl: './splashscreen.component.scss',
})
export class SplashscreenComponent {}
