/** What a voter reads when a vote waits, is lost or is refused, for both kinds of poll. */
export const waitingVoteMessage = 'Votre vote sera envoyé dès que le réseau sera disponible';
export const lostVoteMessage = "Votre vote n'a pas pu être envoyé. Réessayez une fois connecté.";
export const refusedVoteMessage = "Votre vote n'a pas été enregistré. Réessayez plus tard.";
