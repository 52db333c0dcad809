import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every match of a pattern (a regular expression) by a replacement text, when the
 * text, the pattern and the replacement are all non-empty; otherwise the text comes back as
 * it is. The replacement is inserted literally: an e-mail holding "$&" or "$1" stays as
 * typed. Also injected as a service.
 */
@Injectable()
@Pipe({ name: 'replace', standalone: false })
export class ReplacePipe implements PipeTransform {
  transform(text: string, pattern: string, replacement: string): string {
    if (!text || !pattern || !replacement) return text;
    return text.replace(new RegExp(pattern, 'g'), () => replacement);
  }
}
