package com.yunheng.mingpan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
