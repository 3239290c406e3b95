import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group validator: while the two controls' values differ, the second one (the confirmation) carries
 * `fieldsMismatch`. The error stands on that control because the screens test it there.
 */
export function fieldsMatchValidator(first: string, matching: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const source = group.get(first);
    const target = group.get(matching);
    if (!source || !target) {
      return null;
    }
    const { fieldsMismatch, ...own } = target.errors ?? {};
    if (source.value !== target.value) {
      if (!fieldsMismatch) {
        target.setErrors({ ...own, fieldsMismatch: true });
      }
    } else if (fieldsMismatch) {
      target.setErrors(Object.keys(own).length ? own : null);
    }
    return null;
  };
}
