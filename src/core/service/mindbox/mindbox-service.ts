/*
 * Declares the marketing events the app can send and the tokens under which the service and the
 * SDK port are found. Callers pass plain ids and titles, not entities.
 */
import { token } from '@/core/di/token';
import type { MindboxPort } from './mindbox-port';

export interface IMindboxService {
  initialize(): Promise<void>;
  registerClient(userId: string, mobilePhone?: string): Promise<void>;
  authorize(userId: string): void;
  startedHomework(courseName: string, coursePerformance: string): void;
  completedHomework(courseName: string): void;
  demoLesson(lessonTitle: string): void;
  activatedDemo(): void;
  completedDemo(): void;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * serves both.
 */
export const IMindboxService = token<IMindboxService>('IMindboxService');

/** The marketing SDK; the push set-up tells it whether notifications are allowed. */
export const MindboxPortToken = token<MindboxPort>('MindboxPort');
