/** The host channel names; each member's name is the name on the wire. */
export const FlutterChannelType = {
  multipleFluttersChannel: 'multipleFluttersChannel',
  zadChannel: 'zadChannel',
  networkingChannel: 'networkingChannel',
  analyticsChannel: 'analyticsChannel',
  // one "n" on the wire
  permissionChanel: 'permissionChanel',
} as const;

export type FlutterChannelType = (typeof FlutterChannelType)[keyof typeof FlutterChannelType];
