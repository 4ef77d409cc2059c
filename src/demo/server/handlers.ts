import type { RequestHandler, WebSocketHandler } from 'msw';
import { accountHandlers } from './account-handlers';
import { adsHandlers } from './ads-handlers';
import { chatHandlers } from './chat-server';
import { couponHandlers } from './coupon-handlers';
import { addressSuggestHandlers } from './address-suggest-handlers';
import { editorUploadHandlers } from './editor-upload-handlers';
import { featureFlagsHandlers } from './feature-flags-handlers';
import { goalsHandlers } from './goals-handlers';
import { homeworkListHandlers } from './homework-list-handlers';
import { homeworkScoresHandlers } from './homework-scores-handlers';
import { homeworkViewHandlers } from './homework-view-handlers';
import { individualProgramHandlers } from './individual-program-handlers';
import { lessonCatalogueHandlers } from './lesson-catalogue-handlers';
import { lessonHandlers } from './lesson-handlers';
import { flashCardsHandlers } from './flash-cards-handlers';
import { learningModeHandlers } from './learning-mode-handlers';
import { lessonLevelHandlers } from './lesson-level-handlers';
import { mainHandlers } from './main-handlers';
import { metricsHandlers } from './metrics-handlers';
import { offlineHandlers } from './offline-handlers';
import { pictureHandlers } from './picture-handlers';
import { documentsHandlers } from './documents-handlers';
import { profileHandlers } from './profile-handlers';
import { pushHandlers } from './push-handlers';
import { referralProgramHandlers } from './referral-program-handlers';
import { richContentHandlers } from './rich-content-handlers';
import { schoolDataHandlers } from './school-data-handlers';
import { scenarioHandlers } from './scenario';
import { supportHandlers } from './support-handlers';
import { storeHandlers } from './store-handlers';
import { subscriptionsHandlers } from './subscriptions-handlers';
import { systemModalsHandlers } from './system-modals-handlers';
import { technicalWorkHandlers } from './technical-work-handlers';
import { textbookHandlers } from './textbook-handlers';
import { timetableHandlers } from './timetable-handlers';

/** Every endpoint of the demo school; each feature adds its own list here. */
export const demoHandlers: (RequestHandler | WebSocketHandler)[] = [
  // First: no other endpoint answers while the network is gone.
  ...offlineHandlers,
  ...scenarioHandlers,
  ...accountHandlers,
  ...featureFlagsHandlers,
  ...metricsHandlers,
  ...pushHandlers,
  ...editorUploadHandlers,
  // Before the profile's own PATCH: it notes an acceptance of the programme's rules and passes on.
  ...referralProgramHandlers,
  ...schoolDataHandlers,
  ...richContentHandlers,
  ...chatHandlers,
  ...lessonHandlers,
  ...lessonLevelHandlers,
  ...lessonCatalogueHandlers,
  ...technicalWorkHandlers,
  ...pictureHandlers,
  ...addressSuggestHandlers,
  ...homeworkViewHandlers,
  ...homeworkListHandlers,
  ...homeworkScoresHandlers,
  ...individualProgramHandlers,
  ...goalsHandlers,
  ...couponHandlers,
  ...adsHandlers,
  ...systemModalsHandlers,
  ...flashCardsHandlers,
  ...mainHandlers,
  ...textbookHandlers,
  ...supportHandlers,
  ...timetableHandlers,
  ...learningModeHandlers,
  ...profileHandlers,
  ...storeHandlers,
  ...subscriptionsHandlers,
  ...documentsHandlers,
];
