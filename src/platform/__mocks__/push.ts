export * from '../push.web';
