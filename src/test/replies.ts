/** A fake server's reply that carries `data`, with the envelope's other fields in `extra`. */
export const okReply = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { status: true, message: 'Data found', data, ...extra },
});
