import { ReplaySubject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { AvatarPickerPort, ImageSource } from './platform/avatar-picker-port';

export interface IAppAvatarController {
  /** Whether the permission of the last pick's source could still be asked for before it. */
  readonly isFirstPermissionRequest: boolean;
  readonly path: string | undefined;
  /** True when a picture was picked, false when access is refused, nothing when the pupil cancelled. */
  pickImage(source: ImageSource): Promise<boolean | undefined>;
  deleteAvatar(): void;
  /** The picked paths; nothing after a removal. A new listener gets the latest one. */
  readonly avatarStream: Observable<string | undefined>;
  dispose(): void;
}

export const IAppAvatarController = token<IAppAvatarController>('IAppAvatarController');

/** Picks the profile picture and publishes its local path. */
export class AppAvatarController implements IAppAvatarController {
  path: string | undefined;
  isFirstPermissionRequest = false;
  private readonly stream = new ReplaySubject<string | undefined>(1);

  constructor(private readonly imagePicker: AvatarPickerPort) {}

  get avatarStream(): Observable<string | undefined> {
    return this.stream.asObservable();
  }

  async pickImage(source: ImageSource): Promise<boolean | undefined> {
    this.isFirstPermissionRequest = (await this.imagePicker.permissionStatus(source)) === 'prompt';
    const result = await this.imagePicker.pick(source);
    if (result.kind === 'refused') return false;
    if (result.kind === 'cancelled') return undefined;
    this.path = result.path;
    this.stream.next(result.path);
    return true;
  }

  deleteAvatar(): void {
    this.path = undefined;
    this.stream.next(undefined);
  }

  dispose(): void {
    this.stream.complete();
  }
}
