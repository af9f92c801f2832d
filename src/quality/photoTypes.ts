// The shapes the photo checks share, in one module that every check reads and none imports back.

// Where sharpness (and a selfie's light) is read: a portrait's soft background and a table
// around a card say nothing about the face or the card, and pull a whole-frame score down.
export type SharpnessArea = 'face' | 'central' | 'document';
