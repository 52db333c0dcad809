import { Component } from '@angular/core';
import { pageSplashFadeElapsed } from '../../shell/page-splash';

/**
 * The start-up splash: the establishment's logo fading in over the theme's splash colours.
 * Over the page's first frame, which draws the same, the fade carries on from where that
 * frame's is.
 */
@Component({
  selector: 'app-splashscreen',
  template: `<div class="splash">
    <div class="logo" role="img" aria-label="logo" [style.animation-delay.ms]="-fadeElapsed"></div>
  </div>`,
  styleUrl: './splashscreen.component.scss',
})
export class SplashscreenComponent {
  readonly fadeElapsed = pageSplashFadeElapsed();
}
