import type { Result } from '@/core/network/result';
import type { RegisterClientEntity } from './mindbox-entities';
import type { MindboxRepository } from './mindbox-repository';

export class MindboxUseCase {
  constructor(private readonly repository: MindboxRepository) {}

  registerClient(endpointId: string, deviceUUID: string, entity: RegisterClientEntity): Promise<Result<boolean>> {
    return this.repository.registerClient(endpointId, deviceUUID, entity);
  }

  authorizeClient(entity: RegisterClientEntity): void {
    this.repository.authorizeClient(entity);
  }

  startedHomework(entity: RegisterClientEntity): void {
    this.repository.startedHomework(entity);
  }

  completedHomework(entity: RegisterClientEntity): void {
    this.repository.completedHomework(entity);
  }

  demoLesson(entity: RegisterClientEntity): void {
    this.repository.demoLesson(entity);
  }

  activatedDemo(entity: RegisterClientEntity): void {
    this.repository.activatedDemo(entity);
  }

  completedDemo(entity: RegisterClientEntity): void {
    this.repository.completedDemo(entity);
  }

  getRegisteredMindboxUser(): Promise<Record<string, string> | undefined> {
    return this.repository.getRegisteredMindboxUser();
  }

  writeRegisteredMindboxUser(map: Readonly<Record<string, unknown>>): Promise<void> {
    return this.repository.writeRegisteredMindboxUser(map);
  }

  removeRegisteredMindboxUser(): Promise<void> {
    return this.repository.removeRegisteredMindboxUser();
  }
}
