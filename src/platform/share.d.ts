// The system share sheet.

export type ShareContent = { url: string; subject: string; message: string };

/** Opens the share sheet; rejects when sharing fails or is not available. */
export function shareContent(content: ShareContent): Promise<void>;
