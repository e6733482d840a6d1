/** The phone's back key on any tab but "Home" returns to "Home". */
export const TAB_BACK_BEHAVIOR = 'initialRoute' as const;
