// Pieces shared by the form fields: the title row, the error line and the keyboard settings.
import type { ReactNode } from 'react';
import { AppText } from '../../../app/config/app_text';
import styles from './text_field.module.css';

export function FieldTitle({
  title,
  required = false,
  fontSize,
  trailing,
}: {
  title: string;
  required?: boolean;
  fontSize?: number;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleText} style={fontSize ? { fontSize } : undefined}>
        {title}
      </span>
      {required ? (
        <span className={styles.star} style={fontSize ? { fontSize } : undefined}>
          *
        </span>
      ) : null}
      {trailing}
    </div>
  );
}

/**
 * A field's text as the first frame draws it, in the field's own class: the text, or the hint as
 * the placeholder shows it. The frame takes no typing, and a real field there, with the parts the
 * browser makes for it, put the frame's paint about a tenth later.
 */
export function FrameFieldText({ className, text, hint }: { className: string; text: string; hint: string }) {
  return (
    <span className={`${className} ${styles.frameText}${text === '' ? ` ${styles.frameHint}` : ''}`}>
      {text === '' ? hint : text}
    </span>
  );
}

export function ErrorLine({ message }: { message: string }) {
  return (
    <div className={styles.errorLine} data-error-line="">
      {AppText.primary(message, { fontSize: 11, color: 0xffe61513 })}
    </div>
  );
}

/** The keyboards a field can ask for. */
export const TextInputType = {
  text: 'text',
  phone: 'phone',
  number: 'number',
  emailAddress: 'emailAddress',
  numberWithDecimal: 'numberWithDecimal',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const inputModes: Record<TextInputType, 'text' | 'tel' | 'numeric' | 'email' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  emailAddress: 'email',
  numberWithDecimal: 'decimal',
};

/** The browser's keyboard attributes for a field's keyboard settings. */
export function keyboardAttributes({
  keyboardType = TextInputType.text,
  enterKey = 'done',
  capitalizeSentences = true,
  suggestions = true,
  autocorrect = true,
}: {
  keyboardType?: TextInputType;
  enterKey?: 'done' | 'search' | 'enter' | 'next';
  capitalizeSentences?: boolean;
  suggestions?: boolean;
  autocorrect?: boolean;
}) {
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKey,
    autoCapitalize: capitalizeSentences ? 'sentences' : 'none',
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: suggestions && autocorrect,
    autoComplete: suggestions ? undefined : 'off',
  } as const;
}
