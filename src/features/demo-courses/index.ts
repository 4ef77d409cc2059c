// The demo-course activation others start: its service id and what it promises.
export { IDemoCourseDispatcher } from './domain/demo-course-dispatcher';
