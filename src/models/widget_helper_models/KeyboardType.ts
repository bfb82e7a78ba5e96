/** The on-screen keyboard a typed field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone';
