import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { RegisterByCredentialsDataSource } from '../data/register-by-credentials-api';
import type { IRegisterByCredentialsUseCase } from './register-by-credentials-use-case';

export class RegisterByCredentialsRepository extends unwrappedCalls<RegisterByCredentialsDataSource>()('register') implements IRegisterByCredentialsUseCase {}
