// Names the back end supplies (documents, attachments, notes, sites) are drawn as written, never
// reordered: a right-to-left override inside "pic\u202Egnp.exe" would make it read "picexe.png".

/** The embedding, override and isolate controls and the direction marks (LRM, RLM, ALM). */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/** The name to draw: the same text without bidirectional control characters; none gives "". */
export function displayName(name: string | null | undefined): string {
  return (name ?? '').replace(BIDI_CONTROLS, '');
}
