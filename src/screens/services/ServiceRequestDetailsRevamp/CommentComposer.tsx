// The comment bar with what it holds: the typed text, one photo from the gallery, the field's
// height and focus, and the sending (the photo uploaded first, one comment at a time). The screen
// says how a photo is uploaded and a comment sent, and what the thread becomes.

import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import CommentBar from './CommentBar';

const MIN_TEXT_HEIGHT = 40;

export type CommentComposerProps = {
  /** How far the bar rises while its field has the focus (iOS: over the keyboard). */
  keyboardHeight: number;
  /** Uploads the photo: the addresses the platform gave, or undefined after a failed request. */
  uploadPhoto(photo: string): Promise<unknown[] | undefined>;
  /** Sends the comment with the photo's addresses: true once the platform has taken it. */
  send(comment: string, image: string[] | undefined): Promise<boolean>;
  /** The field has taken the focus. */
  onFocus?(): void;
};

export function CommentComposer({ keyboardHeight, uploadPhoto, send, onFocus }: CommentComposerProps) {
  const field = useRef<TextInput>(null);
  const sending = useRef(false);
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState('');
  const [textHeight, setTextHeight] = useState(MIN_TEXT_HEIGHT);
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);

  const pickPhoto = () =>
    helpers.imagePicker('gallery', (image) => {
      setPhoto(image.path);
      field.current?.focus();
    });

  /** An empty bar only takes the focus; a failure keeps the text and the photo for another try. */
  const post = async () => {
    if (!comment && !photo) return field.current?.focus();
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let image: string[] | undefined;
      if (photo) {
        const urls = await uploadPhoto(photo);
        if (!urls) return;
        image = urls.filter((url): url is string => typeof url === 'string');
        if (image.length === 0) return helpers.alert(t('something_went_wrong'));
      }
      if (!(await send(comment, image))) return;
      setComment('');
      setPhoto('');
      setTextHeight(MIN_TEXT_HEIGHT);
      field.current?.blur();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <CommentBar
      ref={field}
      text={comment}
      photo={photo}
      busy={busy}
      textHeight={textHeight}
      lift={helpers.ios() && focused ? keyboardHeight : 0}
      onChangeText={setComment}
      onTextHeight={setTextHeight}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      onPickPhoto={pickPhoto}
      onRemovePhoto={() => setPhoto('')}
      onSend={() => void post()}
    />
  );
}

export default CommentComposer;
