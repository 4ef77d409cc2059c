import { ReplaySubject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { AvatarPickerPort, ImageSource } from './platform/avatar-picker-port';
import type { AvatarPictureCheck, AvatarRefusal } from './platform/avatar-picture-check';

export interface IAppAvatarController {
  /** Whether the permission of the last pick's source could still be asked for before it. */
  readonly isFirstPermissionRequest: boolean;
  readonly path: string | undefined;
  /** Why the last picked file was refused; the picture shown before stays. */
  readonly refusal: AvatarRefusal | undefined;
  /** True when a picture was picked, false when access is refused, nothing when the pupil cancelled or the file was refused. */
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
  refusal: AvatarRefusal | undefined;
  private readonly stream = new ReplaySubject<string | undefined>(1);

  constructor(
    private readonly imagePicker: AvatarPickerPort,
    private readonly checkPicture: AvatarPictureCheck = async () => undefined,
  ) {}

  get avatarStream(): Observable<string | undefined> {
    return this.stream.asObservable();
  }

  async pickImage(source: ImageSource): Promise<boolean | undefined> {
    this.isFirstPermissionRequest = (await this.imagePicker.permissionStatus(source)) === 'prompt';
    const result = await this.imagePicker.pick(source);
    if (result.kind === 'refused') return false;
    if (result.kind === 'cancelled') return undefined;
    this.refusal = await this.checkPicture(result.path);
    if (this.refusal) {
      void this.imagePicker.release(result.path);
      return undefined;
    }
    this.publish(result.path);
    return true;
  }

  deleteAvatar(): void {
    this.publish(undefined);
  }

  private publish(path: string | undefined): void {
    // The picture shown until now is let go only once another one replaces it.
    if (this.path !== undefined && this.path !== path) void this.imagePicker.release(this.path);
    this.path = path;
    this.stream.next(path);
  }

  dispose(): void {
    this.stream.complete();
  }
}
