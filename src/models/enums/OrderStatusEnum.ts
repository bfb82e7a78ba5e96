/**
 * Order status codes. Only the bare names matter: screens compare `OrderStatus.name` with them,
 * and no JSON field holds a member.
 */
export enum OrderStatusEnum {
  ORDER_VERIFICATION = 'ORDER_VERIFICATION',
  PICKED = 'PICKED',
  DELIVERED = 'DELIVERED',
  /** Spelled with one L, as the backend writes it. */
  CANCELED = 'CANCELED',
}
