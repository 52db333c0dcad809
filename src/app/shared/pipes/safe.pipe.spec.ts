/*
 * Checks that each kind reaches its own bypass method of Angular's sanitizer, and that an unknown
 * kind throws.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';

describe('safe', () => {
  // The pipe calls `inject` in a field initializer, which works only inside an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new SafePipe());

  it.each(['html', 'style', 'script', 'url', 'resourceUrl'])('marks a value trusted as %s', (kind) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const bypass = {
      html: 'bypassSecurityTrustHtml',
      style: 'bypassSecurityTrustStyle',
      script: 'bypassSecurityTrustScript',
      url: 'bypassSecurityTrustUrl',
      resourceUrl: 'bypassSecurityTrustResourceUrl',
    } as const;
    // The pipe injects this same sanitizer instance from the test bed, so the spy sees its call.
    const spy = vi.spyOn(sanitizer, bypass[kind as keyof typeof bypass]);
    pipe().transform('<b>x</b>', kind);
    expect(spy).toHaveBeenCalledWith('<b>x</b>');
  });

  it('fails on any other kind', () => {
    expect(() => pipe().transform('x', 'iframe')).toThrow('Invalid safe type specified: iframe');
  });
});
