/*
 * Pairs the client's names for account roles with the texts the server uses for them. The const
 * object supplies the values, the type of the same name is their union, and the jsonEnum table
 * maps them to wire texts.
 */
import { jsonEnum } from '@/core/network/json/json-fields';

/** The roles of an account; the client shows none and branches on none. */
export const ProfileRole = {
  teacherRole: 'teacherRole',
  teacherAssistantRole: 'teacherAssistantRole',
  studentRole: 'studentRole',
  curatorRole: 'curatorRole',
  managerRole: 'managerRole',
  supportRole: 'supportRole',
  headManagerRole: 'headManagerRole',
  mainManagerRole: 'mainManagerRole',
  payInvestor: 'payInvestor',
  headCurator: 'headCurator',
  saleManager: 'saleManager',
  chatModerator: 'chatModerator',
  headModerator: 'headModerator',
} as const;

export type ProfileRole = (typeof ProfileRole)[keyof typeof ProfileRole];

/**
 * Wire texts can't be worked out from the member names: supportRole is 'SUPPORT_MANAGER'. A text
 * outside the table, such as 'STUDENT', fails the whole profile.
 */
export const profileRoleJson = jsonEnum<ProfileRole>({
  teacherRole: 'TEACHER_ROLE',
  teacherAssistantRole: 'TEACHER_ASSISTANT_ROLE',
  studentRole: 'STUDENT_ROLE',
  curatorRole: 'CURATOR_ROLE',
  managerRole: 'MANAGER_ROLE',
  supportRole: 'SUPPORT_MANAGER',
  headManagerRole: 'HEAD_MANAGER_ROLE',
  mainManagerRole: 'MAIN_MANAGER_ROLE',
  payInvestor: 'PAY_INSPECTOR',
  headCurator: 'HEAD_CURATOR',
  saleManager: 'SALE_MANAGER',
  chatModerator: 'CHAT_MODERATOR',
  headModerator: 'HEAD_MODERATOR',
});
