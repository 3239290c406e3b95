export * from './api-answer.model';
export * from './invitation.model';
export * from './pain.model';
export * from './pathology.model';
export * from './preference.model';
export * from './reminder.model';
export * from './study.model';
export * from './user.model';
