/** "true" in any letter case reads as true; every other text as false. */
export const toBool = (text: string): boolean => text !== '' && text.toLowerCase() === 'true';
