/*
 * Builds an order repository whose session wraps the app-wide user holder, so later sign-ins reach
 * it too.
 */
import { OrderRepository } from '../../../../domain/order/order.repository';
import { OrderService } from '../../../dal/services/order/order.service';
import { signedInSession } from './session';

export class OrderRepositoryBinding {
  readonly repository: OrderRepository;

  constructor() {
    this.repository = new OrderRepository(new OrderService(), signedInSession());
  }
}
