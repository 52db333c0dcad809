/*
 * Connects Angular form controls to Ionic elements through three directives, split by which event
 * reports a change and which property holds the value. An element event goes to handleValueChange
 * of the base class, which passes a changed value to the callback the form registered; in the
 * other direction writeValue sets the element. The selectors do not overlap, so an element gets
 * one accessor, as Angular rejects two custom accessors on the same control.
 */
import { Directive, ElementRef, HostListener, Injector, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * Form bindings (formControlName, formControl, ngModel) for the framework's input elements,
 * used as plain custom elements.
 */

/** Text boxes: the value follows each keystroke (`ionInput`). */
@Directive({
  selector:
    'ion-input[formControlName], ion-input[formControl], ion-input[ngModel], ion-textarea[formControlName], ion-textarea[formControl], ion-textarea[ngModel], ion-searchbar[formControlName], ion-searchbar[formControl], ion-searchbar[ngModel]',
  standalone: true,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextValueAccessor), multi: true },
  ],
})
export class IonTextValueAccessor extends ValueAccessor {
  constructor() {
    // The base class takes its dependencies as constructor arguments, so they are injected here
    // and handed on.
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(target: EventTarget | null): void {
    const el = target as HTMLInputElement;
    // The element goes along with the value so that the base class can ignore events bubbling up
    // from another element.
    this.handleValueChange(el, el.value);
  }

  /**
   * Hands the base class a wrapper in place of the form's callback, so values it reports are
   * converted on the way: in a number box "12.5" reaches the control as 12.5 and "0" as 0.
   */
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => {
      // A number box gives its value as a number, an empty one as null.
      const el = this.elementRef.nativeElement as HTMLInputElement;
      // The type is read at each change, not at registration, so a type bound later still counts.
      // The empty text is tested first because parseFloat would turn it into NaN.
      fn(el.type === 'number' ? (value === '' || value == null ? null : parseFloat(String(value))) : value);
    });
  }
}

/** Choosers: the value changes when a choice is made (`ionChange`). */
@Directive({
  selector:
    'ion-select[formControlName], ion-select[formControl], ion-select[ngModel], ion-segment[formControlName], ion-segment[formControl], ion-segment[ngModel], ion-radio-group[formControlName], ion-radio-group[formControl], ion-radio-group[ngModel], ion-datetime[formControlName], ion-datetime[formControl], ion-datetime[ngModel], ion-range[formControlName], ion-range[formControl], ion-range[ngModel]',
  standalone: true,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonChoiceValueAccessor), multi: true },
  ],
})
export class IonChoiceValueAccessor extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    const el = target as HTMLInputElement;
    this.handleValueChange(el, el.value);
  }
}

/** Check boxes and toggles: the control holds `checked`. */
@Directive({
  selector:
    'ion-checkbox[formControlName], ion-checkbox[formControl], ion-checkbox[ngModel], ion-toggle[formControlName], ion-toggle[formControl], ion-toggle[ngModel]',
  standalone: true,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckedValueAccessor), multi: true },
  ],
})
export class IonCheckedValueAccessor extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * Replaces the base version, which writes to value. Boolean turns a null from a form reset into
   * an unchecked box, and lastValue is set too, so that later changes are compared with what the
   * form wrote.
   */
  override writeValue(value: unknown): void {
    (this.elementRef.nativeElement as HTMLInputElement).checked = this.lastValue = Boolean(value);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(target: EventTarget | null): void {
    const el = target as HTMLInputElement;
    // Reads checked, since value on these elements does not tell whether they are ticked.
    this.handleValueChange(el, el.checked);
  }
}

/**
 * Lets a module import the three bindings together.
 */
export const ION_VALUE_ACCESSORS = [IonTextValueAccessor, IonChoiceValueAccessor, IonCheckedValueAccessor];
