import type { ImageSource } from '@/components/html-editor/platform/editor-platform';

export type { ImageSource };

/** A permission as the platform reports it; "prompt" may still be asked for. */
export type AvatarPermissionState = 'granted' | 'prompt' | 'denied';

export type AvatarPickResult = { readonly kind: 'picked'; readonly path: string } | { readonly kind: 'cancelled' } | { readonly kind: 'refused' };

/** The device's camera and gallery, as the avatar asks for them. */
export interface AvatarPickerPort {
  permissionStatus(source: ImageSource): Promise<AvatarPermissionState>;
  pick(source: ImageSource): Promise<AvatarPickResult>;
  /** Lets go of a picked picture that is no longer shown. */
  release(path: string): Promise<void>;
}
