/** A white phone on a blue rounded square. */
export const callButtonStyles = {
  button: {
    backgroundColor: '#1565c0',
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
} as const;
