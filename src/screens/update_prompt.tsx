import { useEffect, useRef, useState } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { updateTexts } from '../models/update_texts';
import { UpdateService, type UpdateChoice, type UpdateOffer } from '../services/update_service';
import { useStartReached } from '../startup';
import { VorlinDialog } from './components/dialog';
import { DialogText, FilledButton, TextButton } from './components/ui';

interface ShownOffer {
  offer: UpdateOffer;
  settle: (choice: UpdateChoice) => void;
}

/** Runs the version check once per launch, after the home screen's first frame. */
export function UpdatePrompt() {
  const mounted = useRef(true);
  const [shown, setShown] = useState<ShownOffer | null>(null);
  const pending = useRef<ShownOffer | null>(null);
  // Set when the dialog is closed; run once the closed dialog has been drawn.
  const afterClose = useRef<(() => void) | null>(null);

  const firstFrameDrawn = useStartReached('firstFrameDrawn');
  const checked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current?.settle('later');
      pending.current = null;
    };
  }, []);

  useEffect(() => {
    if (!firstFrameDrawn || checked.current) return;
    checked.current = true;
    const showUpdateDialog = (offer: UpdateOffer) =>
      new Promise<UpdateChoice>((settle) => {
        pending.current = { offer, settle };
        setShown(pending.current);
      });
    void UpdateService.checkAndPrompt({ isShown: () => mounted.current, showUpdateDialog });
  }, [firstFrameDrawn]);

  useEffect(() => {
    if (shown !== null || afterClose.current === null) return;
    const settle = afterClose.current;
    afterClose.current = null;
    settle();
  }, [shown]);

  const close = (choice: UpdateChoice) => {
    const current = pending.current;
    if (current === null) return;
    pending.current = null;
    afterClose.current = () => current.settle(choice);
    setShown(null);
  };

  const forced = shown?.offer.forced ?? false;
  return (
    <Portal>
      {/* Unmounted on close rather than faded out, so it is gone before the download opens. */}
      {shown !== null && (
        <VorlinDialog
          visible
          dismissable={!forced}
          // The back action closes even a forced dialog: only "later" and a tap outside go.
          dismissableBackButton
          onDismiss={() => close('later')}
          testID="update-dialog"
        >
          <Dialog.Title>{updateTexts.title}</Dialog.Title>
          <Dialog.Content>
            <DialogText>{updateTexts.body(shown.offer)}</DialogText>
          </Dialog.Content>
          <Dialog.Actions>
            {!forced && (
              <TextButton onPress={() => close('later')} accessibilityLabel={updateTexts.later}>
                {updateTexts.later}
              </TextButton>
            )}
            <FilledButton
              onPress={() => close('download')}
              accessibilityRole="button"
              accessibilityLabel={updateTexts.download}
            >
              {updateTexts.download}
            </FilledButton>
          </Dialog.Actions>
        </VorlinDialog>
      )}
    </Portal>
  );
}
