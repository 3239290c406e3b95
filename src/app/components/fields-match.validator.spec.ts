/*
 * Checks a group validator that compares two named controls and reports a difference as
 * fieldsMismatch on the second one. The error has to follow changes of either control and live
 * beside the errors of the control's own validators.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { fieldsMatchValidator } from './fields-match.validator';

/**
 * Angular validates a group as it is built, so the errors are there before any setValue.
 */
function passwordGroup(password: string, confirmation: string): FormGroup {
  return new FormGroup(
    {
      password: new FormControl(password, [Validators.required, Validators.minLength(6)]),
      confirmation: new FormControl(confirmation, Validators.required),
    },
    { validators: fieldsMatchValidator('password', 'confirmation') },
  );
}

describe('fieldsMatchValidator', () => {
  it('marks the second control, and so the group, while the values differ', () => {
    const group = passwordGroup('secret1', 'secret2');
    expect(group.get('confirmation')?.hasError('fieldsMismatch')).toBe(true);
    expect(group.get('password')?.errors).toBeNull();
    expect(group.valid).toBe(false);
  });

  // Only the password changes here, yet the error on its sibling must go, and errors must be null
  // again, for the group to become valid.
  it('clears the mismatch when the first control changes to the same value', () => {
    const group = passwordGroup('secret1', 'secret2');
    group.get('password')?.setValue('secret2');
    expect(group.get('confirmation')?.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('clears the mismatch when the second control is typed equal', () => {
    const group = passwordGroup('secret1', '');
    group.get('confirmation')?.setValue('secret1');
    expect(group.valid).toBe(true);
  });

  // Two empty values are equal, so only required remains.
  it('keeps the second control\u2019s own checks once the values match', () => {
    const group = passwordGroup('', '');
    expect(group.get('confirmation')?.hasError('fieldsMismatch')).toBe(false);
    expect(group.get('confirmation')?.hasError('required')).toBe(true);
  });

  // Both errors are present at once: adding the mismatch must not overwrite required.
  it('reports an empty confirmation of a typed password', () => {
    const group = passwordGroup('secret1', '');
    expect(group.get('confirmation')?.hasError('fieldsMismatch')).toBe(true);
    expect(group.get('confirmation')?.hasError('required')).toBe(true);
    group.get('confirmation')?.setValue('secret1');
    group.get('password')?.setValue('other12');
    // The exact match proves that required went away with the typed value, leaving just the
    // mismatch caused by the later password change.
    expect(group.get('confirmation')?.errors).toEqual({ fieldsMismatch: true });
  });
});
