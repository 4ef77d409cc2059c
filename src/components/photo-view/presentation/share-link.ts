/** Hands a link to the platform's share sheet; answers when the sheet is gone, false when it could not open. */
export async function shareLink(url: string): Promise<boolean> {
  try {
    const { Share } = await import('@capacitor/share');
    await Share.share({ url });
    return true;
  } catch {
    // No share sheet here, or the pupil closed it: the page stays as it was.
    return false;
  }
}
