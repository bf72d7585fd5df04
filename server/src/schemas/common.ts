import { Type, type TSchema } from '@sinclair/typebox';

/** Every refusal and error: {"status":"failed","message"}. */
export const Failure = Type.Object({ status: Type.String(), message: Type.String() });

/** 200 answer plus the shared failure shape for 4xx and 5xx, so every reply goes through a serialiser. */
export function replies<T extends TSchema>(ok: T) {
  return { 200: ok, '4xx': Failure, '5xx': Failure } as const;
}

/** Ids and counts arrive as text from the app ("12") and sometimes as JSON numbers. */
export const IdValue = Type.Union([Type.String({ pattern: '^\\s*\\d{1,10}\\s*$' }), Type.Integer({ minimum: 0, maximum: 9_999_999_999 })]);

/** The "user_id" a personal request names: "" for a guest. */
export const UserIdValue = Type.Union([Type.String({ pattern: '^\\s*\\d{0,12}\\s*$' }), Type.Integer({ minimum: 0 })]);

export const Text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
