// The attachment types by lower-case file extension, and the icon of each.
import { AppIcon, type AppIconBuilder } from './app_icon';

/**
 * One list feeds both the union type below and the runtime object of the same name, so a type
 * added here reaches both.
 */
const members = {
  image: 'image',
  video: 'video',
  audio: 'audio',
  powerpoint: 'powerpoint',
  word: 'word',
  excel: 'excel',
  pdf: 'pdf',
  file: 'file',
  other: 'other',
} as const;
export type AttachmentType = (typeof members)[keyof typeof members];

/**
 * The Record key makes the compiler ask for a list for each type. An extension put in two lists
 * would take the later type, since a Map keeps the last entry.
 */
const extensions: Record<AttachmentType, readonly string[]> = {
  image: ['png', 'jpeg', 'jpg', 'gif', 'tif', 'tiff', 'heic', 'bmp', 'odg'],
  video: ['mp4', '3gp', 'm4v', 'wmv', 'avi', 'mpg', 'ogv', '3g2', 'mov'],
  audio: ['mp3', 'm4a', 'ogg', 'wav'],
  powerpoint: ['ppt', 'pptx', 'pps', 'ppsx'],
  word: ['doc', 'docx'],
  excel: ['xls', 'xlsx', 'xlsm'],
  pdf: ['pdf'],
  file: ['odt', 'csv', 'txt', 'xml'],
  other: ['zip', 'eml', 'msg'],
};

/**
 * Turns the table round for lookup by extension: the word row becomes doc → word and docx → word.
 */
const byExtension = new Map<string, AttachmentType>(
  (Object.entries(extensions) as [AttachmentType, readonly string[]][]).flatMap(([type, list]) =>
    list.map((extension) => [extension, type] as const),
  ),
);

/**
 * Functions, so the AppIcon getter runs at lookup and each call gives a new holder.
 */
const icons: Record<AttachmentType, () => AppIconBuilder> = {
  image: () => AppIcon.iconDefaultImage,
  video: () => AppIcon.iconDefaultVideo,
  audio: () => AppIcon.iconDefaultAudio,
  powerpoint: () => AppIcon.iconDefaultPowerPoint,
  word: () => AppIcon.iconDefaultWord,
  excel: () => AppIcon.iconDefaultExcel,
  pdf: () => AppIcon.iconDefaultPdf,
  file: () => AppIcon.iconDefaultDocument,
  other: () => AppIcon.iconDefaultOtherFile,
};

export const AttachmentType = {
  ...members,
  /** The type of an extension (compared exactly), or null outside the table. */
  getAttachmentTypeBy(extension: string): AttachmentType | null {
    // No case folding or trimming happens here: 'pdf' gives pdf, while 'PDF' and '.pdf' give null.
    return byExtension.get(extension) ?? null;
  },
  /** An extension outside the table gets the PowerPoint icon. */
  getIconByAttachmentType(type: AttachmentType | null): AppIconBuilder {
    return type === null ? AppIcon.iconDefaultPowerPoint : icons[type]();
  },
  // 'xlsm' finds excel and so the Excel icon; 'zip' finds other and its own icon, unlike an
  // extension missing from the table.
  getIconBy(extension: string): AppIconBuilder {
    return AttachmentType.getIconByAttachmentType(AttachmentType.getAttachmentTypeBy(extension));
  },
};
