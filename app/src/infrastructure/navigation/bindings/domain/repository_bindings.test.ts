import { describe, expect, it } from 'vitest';
import { AgentRepositoryBinding } from './agent_repository.binding';
import { ChannelProviderRepositoryBinding } from './channel_provider_repository.binding';
import { EmployeeRepositoryBinding } from './employee_repository.binding';
import { MerchantRepositoryBinding } from './merchant_repository.binding';
import { OrderRepositoryBinding } from './order_repository.binding';
import { ProfitRepositoryBinding } from './profit_repository.binding';
import { ServiceProviderRepositoryBinding } from './service_provider_repository.binding';
import { WalletRepositoryBinding } from './wallet_repository.binding';

describe('repository bindings', () => {
  it.each<[string, new () => { repository: object }]>([
    ['MerchantRepositoryBinding', MerchantRepositoryBinding],
    ['ServiceProviderRepositoryBinding', ServiceProviderRepositoryBinding],
    ['ChannelProviderRepositoryBinding', ChannelProviderRepositoryBinding],
    ['AgentRepositoryBinding', AgentRepositoryBinding],
    ['EmployeeRepositoryBinding', EmployeeRepositoryBinding],
    ['WalletRepositoryBinding', WalletRepositoryBinding],
    ['ProfitRepositoryBinding', ProfitRepositoryBinding],
    ['OrderRepositoryBinding', OrderRepositoryBinding],
  ])('%s: one repository per binding, never shared', (_name, Binding) => {
    const binding = new Binding();
    expect(binding.repository).toBe(binding.repository);
    expect(new Binding().repository).not.toBe(binding.repository);
  });
});
