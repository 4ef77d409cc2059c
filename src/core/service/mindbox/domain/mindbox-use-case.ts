/*
 * Gives the service the repository's operations under the same names; a new repository method must
 * be listed here to be reachable.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { MindboxRepository } from './mindbox-repository';

export class MindboxUseCase extends passedOn<MindboxRepository>()(
  'registerClient',
  'authorizeClient',
  'startedHomework',
  'completedHomework',
  'demoLesson',
  'activatedDemo',
  'completedDemo',
  'getRegisteredMindboxUser',
  'writeRegisteredMindboxUser',
  'removeRegisteredMindboxUser',
) {}
