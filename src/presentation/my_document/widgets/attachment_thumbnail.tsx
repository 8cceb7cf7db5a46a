import { useEffect, useState } from 'react';
import { AttachmentType } from '../../../app/config/app_attachment';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import { fileStore } from '../../../platform/file_store';

/**
 * The type icon, or for an image with a local copy the picture itself, through an object URL
 * that is revoked when the tile goes; a file the browser cannot draw falls back to the icon.
 */
export function AttachmentThumbnail({
  attachment,
  size,
}: {
  attachment: DocumentAttachmentEntity;
  size: number;
}) {
  const { filePath, extension } = attachment;
  const isPicture = filePath !== '' && AttachmentType.getAttachmentTypeBy(extension) === AttachmentType.image;
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!isPicture) return;
    let gone = false;
    let made: string | null = null;
    fileStore()
      .read(filePath)
      .then((blob) => {
        if (gone || blob === null) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => !gone && setFailed(true));
    return () => {
      gone = true;
      if (made !== null) URL.revokeObjectURL(made);
      setUrl(null);
      setFailed(false);
    };
  }, [isPicture, filePath]);

  if (isPicture && url !== null && !failed) {
    return <img src={url} alt="" data-testid="attachment-picture" onError={() => setFailed(true)} />;
  }
  return AttachmentType.getIconBy(extension).widget({ width: size, height: size });
}
