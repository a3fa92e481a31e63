export { UseCase } from '@/core/models/UseCase';
