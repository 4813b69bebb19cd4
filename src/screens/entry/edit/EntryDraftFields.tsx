import { useCallback, type RefObject } from 'react';
import type { DiaryPhotoPicker } from '../../../views/photos';
import { useOrvRenderTally } from '../../../kit';
import { CleanTextField, type CleanTextFieldProps, useDraft } from '../../../views/editing';
import { PhotoStrip } from '../photos';
import type { EntryEditingSession } from './entryEditingSession';
import { MoodSlider } from './MoodSlider';

// The entry editor's fields, each following only its own part of the draft: typing in the text
// renders the text field and its word count again, not the title, the photos or the mood.

type TextFieldProps = Omit<CleanTextFieldProps, 'value' | 'onChange' | 'inputRef'> & {
  readonly session: EntryEditingSession;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
};

export function EntryTitleField({ session, untitledLabel, ...field }: TextFieldProps & { readonly untitledLabel: string }) {
  useOrvRenderTally('entry-title');
  const titleText = useDraft(session, (draft) => draft.titleText);
  const onChange = useCallback((text: string) => session.setTitleText(text), [session]);
  return <CleanTextField {...field} value={titleText} onChange={onChange} selectOnFocus={titleText === untitledLabel} />;
}

export function EntryContentField({ session, ...field }: TextFieldProps) {
  useOrvRenderTally('entry-text');
  const content = useDraft(session, (draft) => draft.content);
  const onChange = useCallback((text: string) => session.setContent(text), [session]);
  return <CleanTextField {...field} value={content} onChange={onChange} />;
}

export function EntryPhotoStrip({
  session,
  picker,
  onPickPhotos,
}: {
  readonly session: EntryEditingSession;
  readonly picker: DiaryPhotoPicker | null;
  readonly onPickPhotos: () => void;
}) {
  useOrvRenderTally('entry-photos');
  const photos = useDraft(session, (draft) => draft.photos);
  return <PhotoStrip picker={picker} photos={photos} onPickPhotos={onPickPhotos} />;
}

export function EntryMoodSlider({ session }: { readonly session: EntryEditingSession }) {
  useOrvRenderTally('entry-mood');
  const moodScore = useDraft(session, (draft) => draft.moodScore);
  return <MoodSlider moodScore={moodScore} onChanged={(value) => session.setMoodScore(value)} />;
}
