/*
 * Checks that a partner repository belongs to its binding: repeated reads give the same object,
 * another binding another.
 */
import { expect, it } from 'vitest';
import { PartnerRepositoryBinding } from './partner_repository.binding';

it('hands out one repository per binding and a new one for each binding', () => {
  const a = new PartnerRepositoryBinding();
  const b = new PartnerRepositoryBinding();
  expect(a.repository).toBe(a.repository);
  expect(a.repository).not.toBe(b.repository);
});
