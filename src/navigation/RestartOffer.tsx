import { useState } from 'react';

import { Dialog } from '../components/Dialog';
import { string } from '../localisation';
import { language } from '../platform/language';

/** Offers the restart that a change of writing direction needs on the phone; "No" keeps going. */
export function RestartOffer() {
  const [open, setOpen] = useState(true);
  const [failed, setFailed] = useState(false);
  const restart = () => {
    language.restart().catch(() => setFailed(true));
  };
  return (
    <Dialog
      visible={open}
      title={string('language_selection.restart_title')}
      subTitle={string(
        failed ? 'language_selection.restart_failed' : 'language_selection.restart_question',
      )}
      yesPress={failed ? undefined : restart}
      noPress={failed ? undefined : () => setOpen(false)}
      okPress={failed ? () => setOpen(false) : undefined}
      onBack={() => setOpen(false)}
      testID="restart-offer"
    />
  );
}
