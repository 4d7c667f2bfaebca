import { useState } from 'react';

import {
  formValues,
  NO_ERRORS,
  shownErrors,
  type AddressForm,
  type AccountFieldErrors,
  type FlaggedErrors,
} from '../model/paymentAccountForm';

/**
 * The field messages of a payment account form drawn as `form`, whose check now gives `check`. A press
 * flags the check's messages, or the server's refusal; from then on a flagged field's message goes as
 * soon as the field is put right (see `shownErrors`), without waiting for the next press.
 */
export function useFieldErrors<F extends { billing_address_attributes: AddressForm }>(
  form: F,
  check: AccountFieldErrors,
) {
  const [flagged, setFlagged] = useState<FlaggedErrors>(NO_ERRORS);
  return {
    errors: shownErrors(flagged, check, formValues(form)),
    /** The messages of this press, which replace those of the last one. */
    flag: (messages: AccountFieldErrors, fromServer: boolean) =>
      setFlagged({ messages, fromServer, values: formValues(form) }),
  };
}
